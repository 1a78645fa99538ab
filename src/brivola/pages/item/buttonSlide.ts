import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The add-or-book button's height. */
export const ITEM_BUTTON_HEIGHT = 60;
/** While out of view the add-or-book button rests its height below the bottom edge. */
export const BOOK_BUTTON_BOTTOM_OFFSET = -ITEM_BUTTON_HEIGHT;
/** How long after the item page opens the button starts to slide in. */
export const BUTTON_SLIDE_IN_MS = 700;
const BUTTON_MOVE_MS = 400;
/** Ease-in-out over the first half of the move, then at rest. */
const BUTTON_EASING = (t: number) => (t >= 0.5 ? 1 : Easing.inOut(Easing.ease)(t * 2));

export interface ButtonSlide {
  /** The button's bottom, from out of view to resting `bottomInset` above the edge. */
  bottom: Animated.AnimatedInterpolation<number>;
  /** Slides the button away (the page is leaving). */
  hide(): void;
}

/**
 * The bottom offset of an item page's add-or-book button: out of view for
 * the first 700 ms, then sliding in over 400 ms; `hide` slides it away again.
 */
export function useButtonSlide(bottomInset: number): ButtonSlide {
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(BOOK_BUTTON_BOTTOM_OFFSET));

  useEffect(() => {
    const slideIn = setTimeout(() => setShown(true), BUTTON_SLIDE_IN_MS);
    return () => clearTimeout(slideIn);
  }, []);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: shown ? 0 : BOOK_BUTTON_BOTTOM_OFFSET,
      duration: BUTTON_MOVE_MS,
      easing: BUTTON_EASING,
      useNativeDriver: false,
    }).start();
  }, [shown, offset]);

  const [hide] = useState(() => () => setShown(false));
  return {
    bottom: offset.interpolate({
      inputRange: [BOOK_BUTTON_BOTTOM_OFFSET, 0],
      outputRange: [BOOK_BUTTON_BOTTOM_OFFSET, bottomInset],
    }),
    hide,
  };
}
