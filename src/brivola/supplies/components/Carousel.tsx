import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

/** Flutter's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
export const AUTOPLAY_INTERVAL_MS = 4000;
export const AUTOPLAY_TRANSITION_MS = 800;
const SETTLE_MS = 300;

export interface CarouselProps {
  slides: readonly ReactNode[];
  width: number;
  height: number;
  /** Turns on its own every 4 s, pausing while touched. */
  autoPlay: boolean;
  /** After the last slide comes the first again, both ways. */
  loop: boolean;
}

/**
 * Where slide `index` of `count` stands, in widths from the viewport's left
 * edge, as the position `p` (0 to `count`, the slide shown at a whole value)
 * moves: its neighbours wait just outside, the others out of sight. With
 * looping the position `count` is the first slide again.
 */
function slideOffset(index: number, count: number, width: number, loop: boolean) {
  if (index === 0 && loop && count > 1) {
    return {
      inputRange: [0, 1, 1, count - 1, count],
      outputRange: [0, -width, width, width, 0],
    };
  }
  return { inputRange: [index - 1, index, index + 1], outputRange: [width, 0, -width] };
}

/**
 * A paging carousel of one slide at a time, swiped by hand or turned by its
 * own timer. The slides stay mounted while it turns, so what they load they
 * load once.
 */
export function Carousel({ slides, width, height, autoPlay, loop }: CarouselProps) {
  const count = slides.length;
  const [position] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  const touched = useRef(false);
  const [timerRun, setTimerRun] = useState(0);

  const settle = (target: number, duration: number) => {
    Animated.timing(position, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const index = loop && count > 0 ? ((target % count) + count) % count : target;
      current.current = index;
      position.setValue(index);
      setShown(index);
    });
  };

  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (touched.current) return;
      const next = current.current + 1;
      if (!loop && next >= count) return;
      settle(next, AUTOPLAY_TRANSITION_MS);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
    // `timerRun` restarts the interval after a touch, so the next turn comes a full interval later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, count, loop, timerRun]);

  // The gesture's handlers are made once; they read the latest values through this.
  const latest = useRef({ count, width, loop, settle });
  latest.current = { count, width, loop, settle };
  const release = useRef(() => {
    touched.current = false;
    setTimerRun((run) => run + 1);
  }).current;
  const [responder] = useState(() => {
    let base = 0;
    /** The position under the finger, at most one slide away from where the drag began. */
    const dragged = (dx: number) => {
      const { count: n, width: w, loop: looping } = latest.current;
      const p = Math.min(Math.max(base - dx / w, base - 1), base + 1);
      return looping ? p : Math.min(Math.max(p, 0), n - 1);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.current.count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (_e, g) => {
        touched.current = true;
        position.stopAnimation();
        // Dragging back from the first slide of a loop reaches the last one from the far end.
        base =
          latest.current.loop && current.current === 0 && g.dx > 0
            ? latest.current.count
            : current.current;
      },
      onPanResponderMove: (_e, g) => position.setValue(dragged(g.dx)),
      onPanResponderRelease: (_e, g) => {
        const { count: n, width: w, loop: looping } = latest.current;
        const step = g.dx < -w / 4 || g.vx < -0.3 ? 1 : g.dx > w / 4 || g.vx > 0.3 ? -1 : 0;
        const target = looping ? base + step : Math.min(Math.max(base + step, 0), n - 1);
        latest.current.settle(target, SETTLE_MS);
        release();
      },
      onPanResponderTerminate: () => {
        latest.current.settle(base, SETTLE_MS);
        release();
      },
    });
  });

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={`carousel-page-${shown}`}
      onTouchStart={() => {
        touched.current = true;
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <View style={styles.viewport} {...responder.panHandlers}>
        {slides.map((slide, index) => (
          <Animated.View
            // The slides are a fixed list for the carousel's life; their order is their identity.
            // eslint-disable-next-line react/no-array-index-key
            key={index}
            style={[
              styles.slide,
              {
                width,
                height,
                transform: [
                  {
                    translateX: position.interpolate({
                      ...slideOffset(index, count, width, loop),
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {slide}
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
