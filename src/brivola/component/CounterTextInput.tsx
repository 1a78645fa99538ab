import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Colors } from '../common/colors';

export interface CounterTextInputProps {
  /** Shown in the field while it is empty. */
  hint: string;
  /** The field's text, owned by the caller; the counter never writes it. */
  text?: string;
  /** Accepted and not displayed. */
  label?: string;
  /** The new count after every press. */
  onValueChanged: (count: number) => void;
}

/**
 * A counter: minus, a read-only numeric field, a badge with the count and
 * plus. The count is the control's own, starting at 0 whenever it is
 * created; it never goes below 0 and has no upper limit.
 */
export function CounterTextInput({ hint, text, onValueChanged }: CounterTextInputProps) {
  const [count, setCount] = useState(0);
  const { width } = useWindowDimensions();

  const change = (next: number) => {
    setCount(next);
    onValueChanged(next);
  };

  return (
    <View style={[styles.row, { width: width * 0.95 }]}>
      <View style={styles.side}>
        <IconButton
          icon="minus"
          accessibilityLabel="meno"
          testID="counter-minus"
          disabled={count === 0}
          onPress={() => change(count - 1)}
        />
      </View>
      <TextInput
        style={styles.field}
        editable={false}
        keyboardType="numeric"
        placeholder={hint}
        accessibilityLabel={hint}
        value={text ?? ''}
      />
      <View style={styles.badge}>
        <Text testID="counter-count" style={styles.count}>
          {count}
        </Text>
      </View>
      <View style={styles.side}>
        <IconButton
          icon="plus"
          accessibilityLabel="più"
          testID="counter-plus"
          onPress={() => change(count + 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than its column: at a large text size the page would pan sideways.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  side: { flex: 1, alignItems: 'center' },
  // The browser's field keeps a width of its own unless let shrink.
  field: { flex: 2, minWidth: 0, borderWidth: 0 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.white, fontWeight: '900' },
});
