/*
 * Draws the option list in a dialog and hands back what was ticked through a promise. Each tap
 * goes through `toggleOption`, which returns a new state holding the ticked values and the free
 * ones; the rows and the price display are derived from that state on every render. Nothing
 * reaches the caller until `close` is called.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Text } from 'react-native-paper';

import { Colors } from '../../common/colors';
import { showDialog } from '../DialogHost';
import { CheckGlyph } from '../FormCheckbox';
import { spaceToggles } from '../spaceToggles';
import {
  initialMultiSelectState,
  pricesHidden,
  toggleOption,
  type MultiSelectDialogItem,
  type MultiSelectDialogItemResult,
  type MultiSelectRows,
} from './multiSelectRules';

const SPECIAL_BLUE = Colors.blue800;
const PRICE_GREEN = Colors.green800;

interface MultiSelectDialogProps {
  rows: MultiSelectRows;
  freeCount: number;
  title: string;
  confirm: string;
  cancel: string;
  /**
   * Ends the dialog: given the two sets on confirm, nothing on cancel.
   */
  close(result?: MultiSelectDialogItemResult): void;
}

function OptionRow({
  item,
  ticked,
  isDefault,
  free,
  hidePrice,
  onToggle,
}: {
  item: MultiSelectDialogItem;
  ticked: boolean;
  isDefault: boolean;
  free: boolean;
  hidePrice: boolean;
  onToggle(): void;
}) {
  // Lower-cased as in `toggleOption`, which grants free slots to 'topping' alone, so a special row
  // never turns free. Being a default wins over the colour: a default special is bold, not blue.
  const special = item.type.toLowerCase() === 'topping_special';
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID={`option-${item.value}`}
    >
      {/* The row is the check box, named by what it shows (name, "Incluso", price); the box is only drawn. */}
      <CheckGlyph checked={ticked} />
      <View style={styles.texts}>
        <Text
          style={[
            isDefault ? styles.bold : undefined,
            !isDefault && special ? { color: SPECIAL_BLUE } : undefined,
          ]}
        >
          {item.name}
        </Text>
        {free ? <Text style={styles.included}>Incluso</Text> : null}
      </View>
      <Text style={styles.price} testID={`option-price-${item.value}`}>
        {hidePrice ? '' : item.price}
      </Text>
    </Pressable>
  );
}

/**
 * The configurator: one check-box row per choosable option, a bold header
 * card for the others, the free toppings marked "Incluso" and the prices
 * hidden while free slots remain.
 */
function MultiSelectDialog({
  rows,
  freeCount,
  title,
  confirm,
  cancel,
  close,
}: MultiSelectDialogProps) {
  // The function form builds the state on the first render only; later `rows` would not reset the
  // ticks. A default that is a header row starts selected too and, having no check box, stays so
  // and is returned on confirm.
  const [state, setState] = useState(() => initialMultiSelectState(rows));
  // With `freeCount` 2, prices are blank at 0 or 1 free toppings and appear at the second;
  // unticking a free one blanks them again. With 0 they show from the start.
  const hidePrice = pricesHidden(state, freeCount);
  // Ticked or not is read from `current`, not from the rendered state, so two taps before a redraw
  // tick and untick instead of ticking twice.
  const toggle = (value: number) =>
    setState((current) =>
      toggleOption(current, rows, freeCount, value, !current.selected.includes(value)),
    );
  // `rows.items` stays the same array across ticks, so `extraData` is what makes the list redraw
  // its rows. The index in the key keeps keys distinct if two options share an id; such rows also
  // tick together, as the state knows only values.
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <FlatList
          data={rows.items}
          keyExtractor={(item, index) => `${item.value}-${index}`}
          extraData={state}
          renderItem={({ item }) =>
            item.bookable ? (
              <OptionRow
                item={item}
                ticked={state.selected.includes(item.value)}
                isDefault={rows.initialSelectedValues.includes(item.value)}
                free={freeCount >= 1 && state.free.includes(item.value)}
                hidePrice={hidePrice}
                onToggle={() => toggle(item.value)}
              />
            ) : (
              <Card style={styles.header} testID={`option-header-${item.value}`}>
                <Text style={styles.bold}>{item.name.toUpperCase()}</Text>
              </Card>
            )
          }
        />
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>{cancel}</Button>
        <Button
          onPress={() =>
            close({ selectedValues: [...state.selected], forFreeValues: [...state.free] })
          }
        >
          {confirm}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Opens the configurator; a tap outside or "Annulla" resolves with nothing. */
export function showMultiSelect(
  rows: MultiSelectRows,
  freeCount: number,
): Promise<MultiSelectDialogItemResult | undefined> {
  // Confirming with nothing ticked gives empty lists, not `undefined`; `applyMultiSelectResult`
  // relies on that to tell an empty choice from a cancelled one.
  return showDialog<MultiSelectDialogItemResult>(
    (close) => (
      <MultiSelectDialog
        rows={rows}
        freeCount={freeCount}
        title="Vuoi configurare il tuo ordine?"
        confirm="Procedi"
        cancel="Annulla"
        close={close}
      />
    ),
    { dismissable: true, style: styles.dialog },
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  area: { paddingHorizontal: 0, maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  texts: { flex: 1, paddingVertical: 6 },
  bold: { fontWeight: 'bold' },
  included: { fontSize: 12, color: PRICE_GREEN },
  price: { color: PRICE_GREEN, fontWeight: 'bold', marginLeft: 8 },
  header: { marginHorizontal: 12, marginVertical: 6, padding: 10 },
});
