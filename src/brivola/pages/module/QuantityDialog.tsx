/*
 * Shows a dialog that edits a count as text and settles a promise with the result. The buttons and
 * the keyboard change the same text, which is read as a number on confirm; a refused reading keeps
 * the dialog open with a message under the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, IconButton } from 'react-native-paper';

import { Colors } from '../../common/colors';
import { showDialog } from '../../component/DialogHost';
import { FormField } from '../../component/FormField';
import { MAX_QUANTITY, readQuantity, stepQuantity } from './quantity';

interface QuantityDialogProps {
  title: string;
  count: number;
  /**
   * Called without a count it means the dialog was left, which differs from a confirmed 0.
   */
  close(count?: number): void;
}

function QuantityDialog({ title, count, close }: QuantityDialogProps) {
  // Kept as text so that the field can be empty or half typed; `count` only seeds it.
  const [text, setText] = useState(String(count));
  const [refused, setRefused] = useState<string | undefined>(undefined);
  // Steps from the text as typed, not from `count`; where no next value comes back, text and
  // message stay as they are.
  const step = (by: number) => {
    const next = stepQuantity(text, by);
    if (next !== undefined) {
      setText(next);
      setRefused(undefined);
    }
  };
  // Only a reading of kind `count` closes the dialog; the other kinds set the message and leave
  // the typed text for correction.
  const confirm = () => {
    const reading = readQuantity(text);
    if (reading.kind === 'count') close(reading.count);
    else if (reading.kind === 'tooLarge') setRefused(`Quantità massima ${MAX_QUANTITY}`);
    else setRefused('Inserire un numero intero');
  };
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.row}>
          <IconButton
            icon="minus-circle"
            iconColor={Colors.red700}
            accessibilityLabel="Meno uno"
            onPress={() => step(-1)}
          />
          <FormField
            look="dense"
            style={styles.field}
            label="Quantità"
            value={text}
            onChangeText={(value) => {
              // Typing accepts any text and drops the old message, which belonged to the previous
              // text.
              setText(value);
              setRefused(undefined);
            }}
            error={refused}
            keyboardType="number-pad"
            inputMode="numeric"
            centred
            autoFocus
            testID="quantity-field"
          />
          <IconButton
            icon="plus-circle"
            iconColor={Colors.green700}
            accessibilityLabel="Più uno"
            onPress={() => step(1)}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <IconButton icon="arrow-left" accessibilityLabel="Indietro" onPress={() => close()} />
        <IconButton icon="check" accessibilityLabel="Conferma" onPress={confirm} />
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks for the item's count in the cart, starting from `count`; resolves
 * with the confirmed count, or nothing for the back arrow. Tapping outside
 * does not close it. A text that is no whole number, or a count above
 * `MAX_QUANTITY`, is refused with a short message and confirms nothing.
 */
export function askQuantity(title: string, count: number): Promise<number | undefined> {
  // Not dismissable, so the two action buttons are the ways out that this dialog offers.
  return showDialog<number>(
    (close) => <QuantityDialog title={title} count={count} close={close} />,
    {
      dismissable: false,
    },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
