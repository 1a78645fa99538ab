/** A drawn view's host node, as a ref gives it (a DOM element in the browser). */
export type HostNode = unknown;

/**
 * What a modal layer does to the focus and to the page behind it where the
 * platform leaves that to the app (the browser); devices do it themselves
 * (`accessibilityViewIsModal`, `importantForAccessibility`).
 */
export interface ModalFocus {
  /** Moves the focus into `layer`; gives what to call on close, which hands the focus back. */
  take(layer: HostNode): () => void;
  /** Takes `node` out of the focus order and of reach (inert) while `behind`. */
  setBehind(node: HostNode, behind: boolean): void;
}
