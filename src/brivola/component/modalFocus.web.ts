import type { HostNode, ModalFocus } from './modalFocus.types';

const isElement = (node: HostNode): node is HTMLElement => node instanceof HTMLElement;

/** The browser: the focus goes into the dialog and back to what opened it; the page behind is inert. */
export const modalFocus = {
  take(layer) {
    const opener = document.activeElement;
    if (isElement(layer)) {
      if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
      layer.focus({ preventScroll: true });
    }
    // What opened the dialog may lie behind it, inert until the same change lifts that: the
    // focus goes back once it has.
    return () => {
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected)
          opener.focus({ preventScroll: true });
      }, 0);
    };
  },
  setBehind(node, behind) {
    if (isElement(node)) node.inert = behind;
  },
} satisfies ModalFocus;
