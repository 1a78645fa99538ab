/** The password copy's cipher code, loaded apart from the browser's start bundle (see `loadEncryptUtils.ts`). */
export const loadEncryptUtils = () => import('./encrypt_utils');
