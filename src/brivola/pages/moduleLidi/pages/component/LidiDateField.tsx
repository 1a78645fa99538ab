import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import type { CalendarDay } from '../../../../../data_layer/time/wire_date_time';
import { Colors } from '../../../../common/colors';
import { showDialog } from '../../../../component/DialogHost';
import { useTapGuard } from '../../../../navigation/useTapGuard';
import { daysBetween } from '../lidiDateRules';

const SEA = require('../../../../../../assets/img/sea.jpg') as number;
const ROW_HEIGHT = 48;

export interface DayPickerRule {
  /** The first and last day the picker lists. */
  first: CalendarDay;
  last: CalendarDay;
  /** The day shown when the picker opens. */
  initial: CalendarDay;
  isSelectable: (day: CalendarDay) => boolean;
}

export interface LidiDateFieldProps {
  label: string;
  value: CalendarDay | undefined;
  rule: DayPickerRule;
  onChange: (day: CalendarDay | undefined) => void;
}

function dayLabel(day: CalendarDay): string {
  return format(new Date(day.year, day.month - 1, day.day), 'EEEE d MMMM yyyy', { locale: it });
}

/** The list of days from the first to the last, each offered or greyed by the rule. */
function DayList({ rule, onPick }: { rule: DayPickerRule; onPick: (day: CalendarDay) => void }) {
  const { height } = useWindowDimensions();
  const count = daysBetween(rule.first, rule.last) + 1;
  const initialIndex = Math.max(0, Math.min(count - 1, daysBetween(rule.first, rule.initial)));
  return (
    <FlatList
      style={{ maxHeight: height * 0.5 }}
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      initialScrollIndex={initialIndex}
      initialNumToRender={12}
      windowSize={5}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item: index }) => {
        const day = rule.first.plusDays(index);
        const offered = rule.isSelectable(day);
        return (
          <Pressable
            disabled={!offered}
            onPress={() => onPick(day)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !offered }}
            testID={`day-${day.toIsoDate()}`}
            style={styles.day}
          >
            <Text style={offered ? undefined : styles.closed}>{dayLabel(day)}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A day field: it shows its day as "dd-MM-yyyy", opens the day picker when
 * tapped (a dismissed picker keeps the day) and clears with its own control.
 */
export function LidiDateField({ label, value, rule, onChange }: LidiDateFieldProps) {
  const guard = useTapGuard();
  const open = async () => {
    const picked = await showDialog<CalendarDay>(
      (close) => (
        <View style={styles.picker}>
          <Image source={SEA} style={styles.header} resizeMode="cover" />
          <DayList rule={rule} onPick={close} />
        </View>
      ),
      { kind: 'modal', style: styles.modal },
    );
    if (picked !== undefined) onChange(picked);
  };
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.field}
        onPress={guard.wrap(open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="lidi-date"
      >
        <View pointerEvents="none">
          <TextInput
            label={label}
            value={value?.toDayMonthYear() ?? ''}
            editable={false}
            mode="flat"
            style={styles.input}
          />
        </View>
      </Pressable>
      {value !== undefined ? (
        <IconButton
          icon="close"
          accessibilityLabel="Cancella data"
          testID="lidi-date-clear"
          onPress={() => onChange(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { backgroundColor: Colors.white },
  modal: { borderRadius: 16, overflow: 'hidden', padding: 0 },
  picker: { borderRadius: 16, overflow: 'hidden' },
  header: { width: '100%', height: 96 },
  day: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  closed: { color: Colors.grey },
});
