import * as encryptUtils from './encrypt_utils';

/**
 * The password copy's cipher code. Devices (and tests) have it in their one
 * bundle; the browser build loads it apart, at the first sign-in or password
 * change (`loadEncryptUtils.web.ts`).
 */
export const loadEncryptUtils = (): Promise<typeof encryptUtils> => Promise.resolve(encryptUtils);
