import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** An address the launcher will not open. */
export class RefusedUrlError extends Error {
  constructor() {
    super('The address is not a link that can be opened');
    this.name = 'RefusedUrlError';
    Object.setPrototypeOf(this, RefusedUrlError.prototype);
  }
}

/**
 * The launcher over React Native's `Linking`; `refuse` names the addresses
 * that are never opened (nor reported as openable).
 */
export function createLinkingLauncher(refuse: (url: string) => boolean = () => false): UrlLauncher {
  return {
    async canOpenURL(url) {
      if (refuse(url)) return false;
      return Linking.canOpenURL(url);
    },
    async openURL(url) {
      if (refuse(url)) throw new RefusedUrlError();
      await Linking.openURL(url);
    },
  };
}
