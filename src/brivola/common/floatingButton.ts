/** A floating round button's size (the cart's, the beach legend's). */
export const FLOATING_BUTTON_SIZE = 40;
/** A floating button's distance from the edges of the area it floats over. */
export const FLOATING_BUTTON_MARGIN = 16;
/**
 * What a list under a floating button leaves free at its end, so the button
 * never covers its last card.
 */
export const FLOATING_BUTTON_ROOM =
  FLOATING_BUTTON_MARGIN + FLOATING_BUTTON_SIZE + FLOATING_BUTTON_MARGIN;
