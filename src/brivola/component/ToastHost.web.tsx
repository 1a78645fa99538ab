import { createLazyToastHost } from './lazyToastHost';

/**
 * Shows a short text for one second near the bottom of the screen; a toast
 * still shown is replaced. The first one fetches the toasts' chunk and is
 * shown once it is in. `ToastHost` draws them, with the library's own error
 * boundary once it is there.
 */
export const { showToast, ToastHost } = createLazyToastHost(() => import('./toastLibraryHost'));
