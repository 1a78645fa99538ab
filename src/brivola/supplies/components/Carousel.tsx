import { createContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AUTOPLAY_INTERVAL_MS, CarouselDriver } from './carouselDriver';

/** Asked by a slide's tap: true when the tap is the end of a swipe, which opens nothing. */
export const CarouselDragContext = createContext<() => boolean>(() => false);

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
  const [shown, setShown] = useState(0);
  const [timerRun, setTimerRun] = useState(0);
  const [driver] = useState(
    () => new CarouselDriver(setShown, () => setTimerRun((run) => run + 1)),
  );
  const { position } = driver;

  useLayoutEffect(() => driver.update({ count, width, loop }), [driver, count, width, loop]);

  // A new `timerRun` after a touch restarts the interval, so the next turn comes a full interval later.
  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(() => driver.turn(), AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [driver, autoPlay, count, timerRun]);

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={`carousel-page-${shown}`}
      onTouchStart={driver.touch}
      onTouchEnd={driver.release}
      onTouchCancel={driver.release}
    >
      <View style={styles.viewport} {...driver.panHandlers}>
        <CarouselDragContext.Provider value={driver.justDragged}>
          {slides.map((slide, index) => (
            <Animated.View
              // The slides are a fixed list for the carousel's life; their order is their identity.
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
        </CarouselDragContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with a mouse selects no text (a selection would end the drag in the browser).
  frame: { alignSelf: 'center', userSelect: 'none' },
  viewport: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
