import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import { Button } from 'react-native-paper';

import { CalendarDay } from '../../../data_layer/time/wire_date_time';
import { Colors } from '../../common/colors';
import { showDialog } from '../DialogHost';
import { useItalianCalendar } from './calendarLocale';
import { MonthHeader, type ShownMonth } from './MonthHeader';

export interface DayPickerOptions {
  /** The first day that can be chosen; the calendar opens on its month. */
  first: CalendarDay;
  /** The last day that can be chosen. */
  last: CalendarDay;
  /** Whether a day between the two can be chosen. */
  isOffered: (day: CalendarDay) => boolean;
  /** A picture over the calendar, and rounded corners with it. */
  header?: ImageSourcePropType;
}

/** A month calendar in a dialog; gives the chosen day, nothing when it is closed without one. */
export function pickDay(options: DayPickerOptions): Promise<CalendarDay | undefined> {
  return showDialog<CalendarDay>((close) => <DayPicker {...options} onClose={close} />, {
    kind: 'modal',
    // The dialog's surface only rounds its corners (clipping it would drop its shadow); the
    // picker's own view clips the picture to them.
    style: options.header === undefined ? undefined : styles.roundedCorners,
  });
}

/** The header of a calendar that shows the months from `first`'s to `last`'s. */
function headerBetween(first: CalendarDay, last: CalendarDay) {
  const index = (year: number, month: number) => year * 12 + month;
  return function Header({
    month,
    addMonth,
    testID,
  }: {
    month: ShownMonth;
    addMonth: (count: number) => void;
    testID?: string;
  }) {
    const shown = index(month.getFullYear(), month.getMonth() + 1);
    return (
      <MonthHeader
        month={month}
        addMonth={addMonth}
        canGoBack={shown > index(first.year, first.month)}
        canGoForward={shown < index(last.year, last.month)}
        testID={testID}
      />
    );
  };
}

type Marking = Record<string, { disabled: true; disableTouchEvent: true }>;

/** The days of the six weeks around `month` that the picker does not offer. */
function closedDays(month: CalendarDay, isOffered: (day: CalendarDay) => boolean): Marking {
  const marking: Marking = {};
  const start = CalendarDay.of(month.year, month.month, 1).plusDays(-7);
  for (let n = 0; n < 7 * 7; n += 1) {
    const day = start.plusDays(n);
    if (!isOffered(day)) marking[day.toIsoDate()] = { disabled: true, disableTouchEvent: true };
  }
  return marking;
}

function DayPicker({
  first,
  last,
  isOffered,
  header,
  onClose,
}: DayPickerOptions & { onClose: (day?: CalendarDay) => void }) {
  useItalianCalendar();
  const [month, setMonth] = useState(first);
  const marked = useMemo(() => closedDays(month, isOffered), [month, isOffered]);
  const monthHeader = useMemo(() => headerBetween(first, last), [first, last]);
  return (
    <View testID="day-picker" style={header === undefined ? undefined : styles.clipped}>
      {header === undefined ? null : (
        <Image source={header} style={styles.header} resizeMode="cover" />
      )}
      <Calendar
        initialDate={first.toIsoDate()}
        minDate={first.toIsoDate()}
        maxDate={last.toIsoDate()}
        firstDay={1}
        markedDates={marked}
        customHeader={monthHeader}
        onMonthChange={({ year, month: m }) => setMonth(CalendarDay.of(year, m, 1))}
        onDayPress={({ year, month: m, day }) => {
          const picked = CalendarDay.of(year, m, day);
          if (isOffered(picked)) onClose(picked);
        }}
        theme={{ todayTextColor: Colors.blue, arrowColor: Colors.blue }}
        testID="day-calendar"
      />
      <View style={styles.actions}>
        <Button onPress={() => onClose()}>Annulla</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  roundedCorners: { borderRadius: 16 },
  clipped: { borderRadius: 16, overflow: 'hidden' },
  header: { width: '100%', height: 96 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
