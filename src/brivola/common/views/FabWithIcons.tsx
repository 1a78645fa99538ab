/*
 * A row of flags unfolds from a main button and folds back on a second press or once a language is
 * chosen. One animated progress from 0 to 1 drives the scale of the flags, while the `unfolded`
 * state decides at once whether they can be pressed, focused or read. The chosen code goes to the
 * caller, whose new `currentCode` changes the main flag; no selection is kept here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '../colors';
import { flagImage } from './flags';

export interface FabWithIconsProps {
  /** The selected language code; its flag is the main button. */
  currentCode: string;
  /** One flag per language, in the order of `codes`. */
  icons: readonly ImageSourcePropType[];
  /**
   * Paired with `icons` by index; the length of `icons` sets how many flags are drawn.
   */
  codes: readonly string[];
  onIconTapped: (code: string) => void;
}

const UNFOLD_MS = 250;
/** Flutter's ease-out curve. */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * The language button: the current language's flag, which unfolds into the
 * other languages' flags. The current language is never offered twice.
 */
export function FabWithIcons({ currentCode, icons, codes, onIconTapped }: FabWithIconsProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Mirrors the running progress so that `animateTo` can read it synchronously without a render
  // per frame.
  const value = useRef(0);
  // Folded, the other flags are drawn at scale 0: out of the focus order and of reach.
  const [unfolded, setUnfolded] = useState(false);

  useEffect(() => {
    const id = progress.addListener((state) => {
      value.current = state.value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  // Reach changes at the start of the movement, not its end: flags still growing can be pressed,
  // flags still shrinking cannot. The duration follows the distance left, so reversing at 0.4
  // towards 0 takes 250 × 0.4 = 100 ms and the speed stays the same.
  const animateTo = (toValue: number) => {
    setUnfolded(toValue === 1);
    Animated.timing(progress, {
      toValue,
      duration: UNFOLD_MS * Math.abs(toValue - value.current),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const n = icons.length;
  return (
    <View style={styles.row}>
      {icons.map((icon, i) => {
        const code = codes[i];
        // An empty view without margin leaves no gap, and the flags after it keep their index and
        // timing.
        if (code === currentCode) return <View key={`${code}-${i}`} style={styles.none} />;
        // Later flags, nearer the main button, reach full size earlier. With nine icons the first
        // ends at progress 1 and the last at 1 - 8/9/2, about 0.56.
        const end = 1 - i / n / 2;
        const scale = progress.interpolate({
          inputRange: [0, end, 1],
          outputRange: [0, 1, 1],
          easing: EASE_OUT,
          extrapolate: 'clamp',
        });
        // Scaling does not alter layout, so the slot keeps its width when folded and the main
        // button stays put.
        return (
          <View key={`${code}-${i}`} style={styles.slot}>
            <Animated.View
              style={{ transform: [{ scale }] }}
              aria-hidden={!unfolded}
              importantForAccessibility={unfolded ? 'auto' : 'no-hide-descendants'}
            >
              <Pressable
                testID={`fab-lang-${code}`}
                accessibilityRole="button"
                accessibilityLabel={code}
                focusable={unfolded}
                disabled={!unfolded}
                onPress={() => {
                  animateTo(0);
                  onIconTapped(code);
                }}
                style={styles.fab}
              >
                <Image source={icon} style={styles.flag} />
              </Pressable>
            </Animated.View>
          </View>
        );
      })}
      <Pressable
        testID="fab-main"
        accessibilityRole="button"
        accessibilityLabel={currentCode}
        onPress={() => animateTo(unfolded ? 0 : 1)}
        style={[styles.fab, styles.main]}
      >
        <Image source={flagImage(currentCode)} style={styles.flag} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  none: { width: 0, height: 0 },
  slot: { width: 40, height: 50, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  main: { backgroundColor: 'rgba(250, 250, 250, 0.612)' },
  flag: { width: 40, height: 40, borderRadius: 20 },
});
