import type { ModalFocus } from './modalFocus.types';

/** Devices move the focus into a modal and hide what lies behind it on their own. */
export const modalFocus: ModalFocus = {
  take: () => () => undefined,
  setBehind: () => undefined,
};
