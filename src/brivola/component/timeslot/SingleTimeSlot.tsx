import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Slot } from '../../../data_layer/models/slot/slot';
import { Colors } from '../../common/colors';
import { slotTimes } from './slotRules';
import { useBottomRoom } from '../../common/ScreenFrame';

const COLUMNS = 4;
const GRID_PADDING = 8;
/** Each cell is this many times as wide as it is high. */
const CELL_RATIO = 1.8;

export interface SingleTimeSlotProps {
  slots: readonly Slot[];
  /** A time was chosen: the slot's date and the time text. */
  onSelect: (date: string, time: string) => void;
  /** The moment the buttons are judged against (the drawing's, by default). */
  nowMs?: number;
}

/** The days of pick-up times, one grid of four columns of time buttons per day. */
export function SingleTimeSlot({ slots, onSelect, nowMs }: SingleTimeSlotProps) {
  const { width } = useWindowDimensions();
  const listRoom = useBottomRoom(16);
  // Whether a time can be chosen is decided when the page is first drawn.
  const [drawnAt] = useState(() => Date.now());
  const now = nowMs ?? drawnAt;
  const cellWidth = (width - 2 * GRID_PADDING) / COLUMNS;
  return (
    <FlatList
      data={slots}
      keyExtractor={(slot, index) => `${slot.date ?? ''}#${String(index)}`}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={listRoom}
      renderItem={({ item: slot }) => (
        <View>
          <Text style={styles.date}>{`Data ${slot.date ?? ''}`}</Text>
          <View style={styles.grid}>
            {slotTimes(slot, now).map(({ time, enabled }) => (
              <View
                key={time}
                style={[styles.cell, { width: cellWidth, height: cellWidth / CELL_RATIO }]}
              >
                <Button
                  mode="outlined"
                  disabled={!enabled}
                  onPress={() => onSelect(slot.date ?? '', time)}
                  style={[styles.button, enabled ? styles.enabled : styles.disabled]}
                  labelStyle={[styles.label, !enabled && styles.disabledLabel]}
                  textColor={Colors.black87}
                  testID={`slot-${time}`}
                >
                  {time}
                </Button>
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  date: { marginTop: 8, paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  cell: { padding: 4, justifyContent: 'center' },
  button: { borderRadius: 5 },
  enabled: { borderColor: Colors.green },
  disabled: { borderColor: Colors.grey300 },
  label: { fontSize: 12, fontWeight: '400', marginHorizontal: 4 },
  disabledLabel: { color: Colors.grey300 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black },
});
