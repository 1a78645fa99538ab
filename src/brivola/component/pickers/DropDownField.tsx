import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { Colors } from '../../common/colors';

export interface DropDownEntry<T> {
  value: T;
  label: string;
}

export interface DropDownFieldProps<T> {
  /** Shown above the value, and in its place while nothing is chosen. */
  hint: string;
  entries: readonly DropDownEntry<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  testID: string;
}

/** An outlined field that opens a menu of entries; the chosen entry's label is shown. */
export function DropDownField<T>({
  hint,
  entries,
  value,
  onChange,
  testID,
}: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.frame}
          accessibilityRole="button"
          accessibilityLabel={hint}
          testID={testID}
        >
          <View style={styles.texts}>
            <Text style={styles.hint}>{hint}</Text>
            <Text style={chosen ? styles.value : styles.empty}>{chosen?.label ?? hint}</Text>
          </View>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.label}
          title={entry.label}
          onPress={() => {
            setOpen(false);
            onChange(entry.value);
          }}
          testID={`${testID}-${entry.label}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey600,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  hint: { fontSize: 12, color: Colors.grey600 },
  value: { fontSize: 16, color: Colors.black87 },
  empty: { fontSize: 16, color: Colors.grey },
  arrow: { fontSize: 16, color: Colors.grey600 },
});
