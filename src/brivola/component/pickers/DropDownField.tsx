import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, List, Text } from 'react-native-paper';

import { Colors } from '../../common/colors';
import { showDialog } from '../DialogHost';

interface DropDownEntry<T> {
  value: T;
  /**
   * Must be unique among the entries, since it serves as the React key and as the end of the row's
   * test id.
   */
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

/**
 * An outlined field showing the chosen entry; a tap opens the list of
 * entries over the screen, and a choice takes effect at once.
 */
export function DropDownField<T>({
  hint,
  entries,
  value,
  onChange,
  testID,
}: DropDownFieldProps<T>) {
  const chosen = entries.find((entry) => entry.value === value);
  const open = async () => {
    const picked = await showDialog<{ value: T }>((close) => (
      <>
        <Dialog.Title>{hint}</Dialog.Title>
        <Dialog.ScrollArea style={styles.list}>
          {entries.map((entry) => (
            <List.Item
              key={entry.label}
              title={entry.label}
              onPress={() => close({ value: entry.value })}
              testID={`${testID}-${entry.label}`}
            />
          ))}
        </Dialog.ScrollArea>
      </>
    ));
    if (picked !== undefined) onChange(picked.value);
  };
  return (
    <Pressable
      onPress={() => void open()}
      style={styles.frame}
      accessibilityRole="button"
      testID={testID}
    >
      {/* Named by what it shows, the hint and the chosen entry; the hint drawn in its place is not read twice. */}
      <View style={styles.texts}>
        <Text style={styles.hint}>{hint}</Text>
        <Text style={chosen ? styles.value : styles.empty} aria-hidden={chosen === undefined}>
          {chosen?.label ?? hint}
        </Text>
      </View>
      <Text style={styles.arrow} aria-hidden>
        ▾
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 0 },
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
