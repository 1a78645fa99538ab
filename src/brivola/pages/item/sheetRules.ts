/** The sheet's height as a fraction of the screen: closed, half and full. */
export const SHEET_CLOSED = 0;
export const SHEET_HALF = 0.5;
const SHEET_FULL = 1;

/**
 * The sheet's value after a vertical drag of `deltaY` pixels (up is
 * negative): dragging up raises it, it never goes below half by dragging,
 * and it stops at full. `undefined` leaves it where it is.
 */
export function sheetAfterDrag(
  value: number,
  deltaY: number,
  screenHeight: number,
): number | undefined {
  const next = value - deltaY / screenHeight;
  if (next < SHEET_HALF) return undefined;
  return Math.min(next, SHEET_FULL);
}

export type SheetRelease =
  | { kind: 'none' }
  /** Opens fully at `speed` screen heights per second. */
  | { kind: 'open'; speed: number }
  | { kind: 'half' };

/**
 * What a release does, from the vertical speed in pixels per second: a
 * release while still moving up, however slowly, opens the sheet fully; one
 * at rest or moving down takes it back to half. Nothing while it animates
 * or once it stands full.
 */
export function sheetRelease(
  value: number,
  animating: boolean,
  velocityY: number,
  screenHeight: number,
): SheetRelease {
  if (animating || value >= SHEET_FULL) return { kind: 'none' };
  const speed = velocityY / screenHeight;
  if (speed < 0) return { kind: 'open', speed: Math.max(1, -speed) };
  return { kind: 'half' };
}

/** The system back on the item page: a raised sheet only sinks to half; otherwise the page closes. */
export function sheetBack(value: number): 'toHalf' | 'close' {
  return value > SHEET_HALF ? 'toHalf' : 'close';
}
