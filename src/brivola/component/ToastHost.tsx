// Devices and tests draw the toasts from the start; the browser's start script leaves them to a
// chunk of their own (`ToastHost.web.tsx`).
export { showToast, ToastHost } from './toastLibraryHost';
