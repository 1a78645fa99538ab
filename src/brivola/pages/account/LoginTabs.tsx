import { useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';

const TAB_WIDTH = 300;
const TAB_LABELS = ['Registrato', 'Nuovo'] as const;

/**
 * The white bubble behind the selected tab: a capsule from x 4 to 146 and
 * y 4 to 46 with an orange shadow, moved across the bar with the page position.
 */
function TabIndication({ position }: { position: Animated.Value }) {
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, TAB_WIDTH / 2],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bubble, { transform: [{ translateX }] }]}
      testID="tab-indication"
    />
  );
}

interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** A focusable view of the browser build. */
type Focusable = { focus?: () => void } | null;

export interface LoginTabsProps {
  selected: number;
  position: Animated.Value;
  onSelect(index: number): void;
}

/**
 * "Registrato" and "Nuovo", a tab list: a tap, Enter or Space selects a tab;
 * the left and right arrows select and focus the other one. Only the selected
 * tab is in the Tab order, so Tab goes on to the card.
 */
export function LoginTabs({ selected, position, onSelect }: LoginTabsProps) {
  const tabs = useRef<Focusable[]>([]);

  const onKey = (index: number) => (event: KeyPress) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onSelect(index);
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      const step = event.key === 'ArrowRight' ? 1 : -1;
      const next = (index + step + TAB_LABELS.length) % TAB_LABELS.length;
      onSelect(next);
      tabs.current[next]?.focus?.();
    }
  };

  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <TabIndication position={position} />
      {TAB_LABELS.map((label, index) => (
        <Pressable
          key={label}
          ref={(view) => {
            tabs.current[index] = view as Focusable;
          }}
          style={styles.tab}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={selected === index}
          tabIndex={selected === index ? 0 : -1}
          // The browser's keys; a screen reader on a device selects a tab by its own gestures.
          {...(Platform.OS === 'web' ? ({ onKeyDown: onKey(index) } as object) : {})}
        >
          <Text
            style={[styles.tabLabel, { color: selected === index ? Colors.black : Colors.white }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    width: TAB_WIDTH,
    height: 50,
    borderRadius: 35,
    backgroundColor: 'rgba(43, 43, 43, 0.333)',
    flexDirection: 'row',
    marginTop: 20,
  },
  bubble: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 142,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.white,
    shadowColor: '#FBAB66',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16 },
});
