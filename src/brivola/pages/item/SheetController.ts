import { Animated, Easing } from 'react-native';

import { sheetAfterDrag } from './sheetRules';

/**
 * The item page's sheet height as a fraction of the screen (0 closed, 0.5
 * half, 1 full), driven by animations and drags; `current` and `animating`
 * answer the drag and back rules synchronously.
 */
export class SheetController {
  readonly value = new Animated.Value(0);
  current = 0;
  animating = false;
  private dragDy = 0;

  constructor() {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** Moves the sheet at once (a drag), stopping any animation. */
  set(next: number): void {
    this.value.setValue(next);
    this.current = next;
    this.animating = false;
  }

  /** Animates to `to` over `durationMs`; resolves when it ends or is interrupted. */
  animateTo(to: number, durationMs: number): Promise<void> {
    this.animating = true;
    return new Promise((resolve) => {
      Animated.timing(this.value, {
        toValue: to,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        this.animating = false;
        resolve();
      });
    });
  }

  /** A drag starts: its moves are counted from here. */
  beginDrag(): void {
    this.dragDy = 0;
  }

  /** The drag has moved `totalDy` pixels from its start; the sheet follows under the drag rules. */
  dragTo(totalDy: number, screenHeight: number): void {
    const next = sheetAfterDrag(this.current, totalDy - this.dragDy, screenHeight);
    this.dragDy = totalDy;
    if (next !== undefined) this.set(next);
  }

  /** Opens fully at `speed` screen heights per second. */
  fling(speed: number): Promise<void> {
    return this.animateTo(1, ((1 - this.current) / speed) * 1000);
  }
}
