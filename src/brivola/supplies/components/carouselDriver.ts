import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** Flutter's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
export const AUTOPLAY_INTERVAL_MS = 4000;
export const AUTOPLAY_TRANSITION_MS = 800;
const SETTLE_MS = 300;
const DRAG_TAP_MS = 250;

export interface CarouselShape {
  count: number;
  width: number;
  loop: boolean;
}

/**
 * The moving part of the carousel: the position (0 to the slide count, the
 * slide shown at a whole value), the turns of the timer, the finger's drag
 * and whether a finger is down. One per carousel, kept for its life.
 */
export class CarouselDriver {
  readonly position = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  /** Whether a finger is on the carousel: the timer skips its turns meanwhile. */
  touched = false;
  private shown = 0;
  /** When the last drag ended; a tap that the browser reports right after it belongs to the drag. */
  private dragEndedAt = Number.NEGATIVE_INFINITY;
  private base = 0;
  private shape: CarouselShape = { count: 0, width: 1, loop: false };

  constructor(
    /** Told the slide shown once a turn or a drag has settled. */
    private readonly onShown: (index: number) => void,
    /** Told when a touch ends, so the timer starts a full interval anew. */
    private readonly onReleased: () => void,
  ) {
    // A horizontal drag is taken from the slide under the finger (its tap is the slide's).
    const horizontal = (g: PanResponderGestureState) =>
      this.shape.count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_e, g) => {
        this.touched = true;
        this.position.stopAnimation();
        // Dragging back from the first slide of a loop reaches the last one from the far end.
        this.base = this.shape.loop && this.shown === 0 && g.dx > 0 ? this.shape.count : this.shown;
      },
      onPanResponderMove: (_e, g) => this.position.setValue(this.dragged(g.dx)),
      onPanResponderRelease: (_e, g) => {
        this.dragEndedAt = Date.now();
        const { count, width, loop } = this.shape;
        const step = g.dx < -width / 4 || g.vx < -0.3 ? 1 : g.dx > width / 4 || g.vx > 0.3 ? -1 : 0;
        const target = loop ? this.base + step : Math.min(Math.max(this.base + step, 0), count - 1);
        this.settle(target, SETTLE_MS);
        this.release();
      },
      onPanResponderTerminate: () => {
        this.settle(this.base, SETTLE_MS);
        this.release();
      },
    }).panHandlers;
  }

  /** The carousel's current slide count, width and looping. */
  update(shape: CarouselShape): void {
    this.shape = shape;
  }

  /** The timer's turn: the next slide, unless a finger is down or a non-looping carousel is at its end. */
  turn(): void {
    if (this.touched) return;
    const next = this.shown + 1;
    if (!this.shape.loop && next >= this.shape.count) return;
    this.settle(next, AUTOPLAY_TRANSITION_MS);
  }

  /**
   * Whether a drag has just ended: a browser reports a mouse drag that ends
   * on the slide where it began as a click on that slide, which is no tap.
   */
  readonly justDragged = (): boolean => Date.now() - this.dragEndedAt < DRAG_TAP_MS;

  readonly touch = (): void => {
    this.touched = true;
  };

  readonly release = (): void => {
    this.touched = false;
    this.onReleased();
  };

  /** The position under the finger, at most one slide away from where the drag began. */
  private dragged(dx: number): number {
    const { count, width, loop } = this.shape;
    const p = Math.min(Math.max(this.base - dx / width, this.base - 1), this.base + 1);
    return loop ? p : Math.min(Math.max(p, 0), count - 1);
  }

  private settle(target: number, duration: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const { count, loop } = this.shape;
      const index = loop && count > 0 ? ((target % count) + count) % count : target;
      this.shown = index;
      this.position.setValue(index);
      this.onShown(index);
    });
  }
}
