import { useWindowDimensions } from 'react-native';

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

/**
 * Below this window height (a small phone at 200 % zoom) a list shows about
 * one row, and a button floating over it would cover that row's controls.
 */
const SHORT_WINDOW_HEIGHT = 560;

/**
 * Whether a floating button sits in a band of its own under the content
 * rather than over it: in a short window, so it never covers what is shown.
 */
export function useButtonInBand(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
}
