import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BusinessHour } from '../../../data_layer/models/businessHour/business_hour';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../../data_layer/models/employee/employee';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { CalendarDay, type WireDateTime } from '../../../data_layer/time/wire_date_time';
import { Colors } from '../../common/colors';
import { showDialog } from '../DialogHost';
import { toggleState } from '../../common/toggleState';

/** The bar's offset while hidden, below the bottom edge. */
export const BOOK_BUTTON_BOTTOM_OFFSET = -60;
/**
 * The safe area's bottom inset is added to this when the bar is drawn. The body keeps 55 + 10 = 65
 * points free at its bottom for the same reason, so both follow a change here.
 */
const BAR_HEIGHT = 55;
/** The bar rises this long after the calendar opens. */
const BAR_DELAY_MS = 500;
const BAR_MOVE_MS = 200;
/**
 * Used when the calendar opens and again at each choice of a day.
 */
const FADE_MS = 400;
/** How long the pointing hand shows. */
export const HINT_MS = 2000;
export const NO_DAY_TEXT = 'Scegli una data disponibile';
/**
 * Monday first, to match the columns built by `monthWeeks`. The names also serve as React keys, so
 * they must differ.
 */
const WEEKDAYS = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'];
/** A horizontal move this long (in points) turns the month. */
const SWIPE_DISTANCE = 50;

/** "09:00 - 13:00": the first five characters of the opening and closing times. */
export function getBusinessHourToString(hour: BusinessHour): string {
  // Cutting drops the seconds: "15:00:00" becomes "15:00", while "10:00" stays as it is. A missing
  // time leaves its side of the dash blank.
  return `${(hour.openTime ?? '').slice(0, 5)} - ${(hour.closeTime ?? '').slice(0, 5)}`;
}

export interface CalendarDayMaps {
  /** Working days: their hours, in order of `timeSlot`; empty for a day without hours. */
  events: Map<string, string[]>;
  /** Days off, each with one "E". */
  holidays: Map<string, string[]>;
}

/**
 * The employee's days keyed by calendar day ("2026-12-26"); where two days
 * share a date, the first one counts. Each day's hours are sorted in place.
 */
export function calendarDayMaps(employee: Employee): CalendarDayMaps {
  // The two maps are filled independently, so "the first one counts" holds within each. A date
  // with one active and one inactive day appears in both, and its cell is then green with the
  // day-off icon added.
  const events = new Map<string, string[]>();
  const holidays = new Map<string, string[]>();
  for (const day of employee.employeeDays) {
    // A day without a date has no cell to belong to.
    if (day.date === undefined) continue;
    const key = day.date.calendarDay.toIsoDate();
    // A day whose `active` is not set goes to the other branch and counts as a day off.
    if (day.active === true) {
      // A missing `timeSlot` sorts as 0. Slots 2 and 1 holding "15:00 - 19:00" and "09:00 - 13:00"
      // come out with the morning first. The employee's own array is reordered, also for a day
      // whose date is already taken.
      day.businessHours.sort((a, b) => (a.timeSlot ?? 0) - (b.timeSlot ?? 0));
      if (!events.has(key)) events.set(key, day.businessHours.map(getBusinessHourToString));
    } else if (!holidays.has(key)) {
      holidays.set(key, ['E']);
    }
  }
  return { events, holidays };
}

/** "Dicembre 2026". */
function monthTitle(year: number, month: number): string {
  // `Date` counts months from 0, hence the minus one. The Italian locale writes month names in
  // lower case, so "dicembre 2026" gets its capital in the next step.
  const text = format(new Date(year, month - 1, 1), 'LLLL yyyy', { locale: it });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * `month` runs from 1 to 12, unlike in `Date`.
 */
interface ShownMonth {
  year: number;
  month: number;
}

/** The month before (-1) or after (1) the one shown. */
function stepMonth({ year, month }: ShownMonth, by: number): ShownMonth {
  // Starting from the first of the month, 31 days reach the next month whatever the length: 1
  // January gives 1 February, and 1 February gives 3 or 4 March. One day back gives the last day
  // of the month before. The year follows by itself, and the day found is dropped.
  const next = CalendarDay.of(year, month, 1).plusDays(by > 0 ? 31 : -1);
  return { year: next.year, month: next.month };
}

/** The weeks of a month, Monday first; days of the neighbouring months are empty. */
function monthWeeks(year: number, month: number): (CalendarDay | undefined)[][] {
  const first = CalendarDay.of(year, month, 1);
  // `weekday` is 1 for Monday, so this is the number of blank cells before the first. 1 December
  // 2026 is a Tuesday: one blank plus 31 days makes 32 cells, filled up to 35, which is five
  // weeks.
  const lead = first.weekday - 1;
  const cells: (CalendarDay | undefined)[] = Array.from({ length: lead }, () => undefined);
  // Stops at the first day of the next month, so no table of month lengths is needed.
  for (let day = first; day.month === month; day = day.plusDays(1)) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (CalendarDay | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A day's name: its number as shown, its month, and whether the employee
 * works then, which the cell's colour alone tells the eye.
 */
export function dayCellName(day: CalendarDay, working: boolean): string {
  const month = format(new Date(day.year, day.month - 1, 1), 'LLLL yyyy', { locale: it });
  return `${day.day} ${month}, ${working ? 'giorno lavorativo' : 'giorno libero'}`;
}

function DayCell({
  day,
  events,
  holiday,
  selected,
  size,
  onPress,
}: {
  day: CalendarDay;
  events: string[] | undefined;
  holiday: boolean;
  selected: boolean;
  size: number;
  onPress(): void;
}) {
  const working = events !== undefined;
  const colour = working
    ? selected
      ? Colors.green800
      : Colors.green400
    : selected
      ? Colors.red800
      : Colors.redAccent;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { width: size, height: size, backgroundColor: colour }]}
      accessibilityRole="button"
      accessibilityLabel={dayCellName(day, working)}
      {...toggleState(selected)}
      testID={`calendar-day-${day.toIsoDate()}`}
    >
      <Text style={styles.cellText}>{day.day}</Text>
      <View style={styles.markers} aria-hidden>
        {(events ?? []).map((text) => (
          <MaterialIcons key={text} name="add" size={10} color={Colors.white} />
        ))}
        {holiday ? <MaterialIcons name="visibility-off" size={10} color={Colors.white} /> : null}
      </View>
    </Pressable>
  );
}

/** The pointing hand over the bar, for the first day with hours chosen. */
function NotificationHint() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="calendar-hint">
      <MaterialIcons
        name="touch-app"
        size={40}
        color={Colors.grey800}
        style={styles.hint}
        aria-hidden
      />
    </View>
  );
}

export interface EmployeeCalendarTableProps {
  /** "Calendario" when empty. */
  title?: string;
  venue: EatMenu;
  employee: Employee;
  /** Closes the calendar; with the chosen day, or with nothing. */
  close(day?: WireDateTime): void;
}

/**
 * The employee's month calendar: working days green with one marker per
 * business hour, days off red; the bar at the bottom shows the hours of the
 * chosen day and closes with that day. The timers of the bar and the hint
 * end with the calendar.
 */
export function EmployeeCalendarTable({ title, employee, close }: EmployeeCalendarTableProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const today = VenueClock.today();
  const [month, setMonth] = useState<ShownMonth>({ year: today.year, month: today.month });
  const [selected, setSelected] = useState<CalendarDay | undefined>(undefined);
  const [texts, setTexts] = useState<string[]>([]);
  const [hintVisible, setHintVisible] = useState(false);
  const hintShown = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(BOOK_BUTTON_BOTTOM_OFFSET));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const rise = setTimeout(() => {
      Animated.timing(offset, {
        toValue: 0,
        duration: BAR_MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, BAR_DELAY_MS);
    return () => {
      clearTimeout(rise);
      clearTimeout(hintTimer.current);
      offset.stopAnimation();
      fade.stopAnimation();
    };
  }, [fade, offset]);

  const { events, holidays } = calendarDayMaps(employee);

  const turn = (by: number) => setMonth((shown) => stepMonth(shown, by));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_, g) => {
        if (g.dx <= -SWIPE_DISTANCE) setMonth((shown) => stepMonth(shown, 1));
        else if (g.dx >= SWIPE_DISTANCE) setMonth((shown) => stepMonth(shown, -1));
      },
    }),
  );

  const choose = (day: CalendarDay) => {
    const list = events.get(day.toIsoDate());
    setSelected(day);
    setTexts(list ?? []);
    if (!hintShown.current && list !== undefined && list.length > 0) {
      hintShown.current = true;
      setHintVisible(true);
      hintTimer.current = setTimeout(() => setHintVisible(false), HINT_MS);
    }
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };

  const cellSize = Math.floor((Math.min(width, 500) - 16) / 7) - 4;
  const weeks = monthWeeks(month.year, month.month);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="employee-calendar">
      <View style={styles.titleBar}>
        <Pressable
          onPress={() => close(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          style={styles.back}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={Colors.black87} aria-hidden />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title !== undefined && title.trim() !== '' ? title : 'Calendario'}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        <View style={styles.monthHeader}>
          <Pressable
            onPress={() => turn(-1)}
            accessibilityRole="button"
            accessibilityLabel="Mese precedente"
            hitSlop={8}
          >
            <MaterialIcons name="chevron-left" size={28} color={Colors.blue} aria-hidden />
          </Pressable>
          <Text style={styles.monthTitle} role="heading" aria-level={2} testID="calendar-month">
            {monthTitle(month.year, month.month)}
          </Text>
          <Pressable
            onPress={() => turn(1)}
            accessibilityRole="button"
            accessibilityLabel="Mese successivo"
            hitSlop={8}
          >
            <MaterialIcons name="chevron-right" size={28} color={Colors.blue} aria-hidden />
          </Pressable>
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[styles.weekday, { width: cellSize }]}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, d) =>
              day === undefined ? (
                <View key={d} style={{ width: cellSize, height: cellSize, margin: 2 }} />
              ) : (
                <DayCell
                  key={d}
                  day={day}
                  size={cellSize}
                  events={events.get(day.toIsoDate())}
                  holiday={(holidays.get(day.toIsoDate()) ?? []).length > 0}
                  selected={selected?.equals(day) === true}
                  onPress={() => choose(day)}
                />
              ),
            )}
          </View>
        ))}
      </View>
      <Animated.View
        style={[styles.bar, { bottom: offset, height: BAR_HEIGHT + insets.bottom }]}
        testID="calendar-bar"
      >
        <Pressable
          style={[styles.barPress, { paddingBottom: insets.bottom }]}
          onPress={() => close(selected?.atUtc(12))}
          accessibilityRole="button"
        >
          <Animated.View style={[styles.barTexts, { opacity: fade }]}>
            {texts.length === 0 ? (
              <Text style={styles.barText}>{NO_DAY_TEXT}</Text>
            ) : (
              texts.map((text) => (
                <View key={text} style={styles.barItem}>
                  <MaterialIcons name="access-time" size={16} color={Colors.white} aria-hidden />
                  <Text style={styles.barText}>{text}</Text>
                </View>
              ))
            )}
          </Animated.View>
        </Pressable>
      </Animated.View>
      {hintVisible ? <NotificationHint /> : null}
    </View>
  );
}

/**
 * Opens the employee's calendar over the whole screen; resolves with the day
 * chosen when the bar is tapped, with nothing on the back arrow, the system
 * back, or a tap on the bar before a day was chosen.
 */
export function openEmployeeCalendar(props: {
  title?: string;
  venue: EatMenu;
  employee: Employee;
}): Promise<WireDateTime | undefined> {
  // `close` comes from the dialog host, and the value given to it is what the promise resolves
  // with.
  return showDialog<WireDateTime>((close) => <EmployeeCalendarTable {...props} close={close} />, {
    kind: 'modal',
    style: styles.modal,
  });
}

/**
 * The margin of 2 on `cell` and `weekday` is repeated on the blank cells and counted in
 * `cellSize`; changing one alone puts the columns out of line. The bar's height and bottom offset
 * are missing here because they depend on the inset and the animation.
 */
const styles = StyleSheet.create({
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 0,
    borderRadius: 0,
  },
  // The clip sits here, not on the modal's surface, whose shadow it would cut: it hides the bar while it slides.
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
  },
  back: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Colors.black87 },
  body: { flex: 1, alignItems: 'center', paddingBottom: BAR_HEIGHT + 10 },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black87 },
  week: { flexDirection: 'row' },
  weekday: { textAlign: 'center', margin: 2, color: Colors.grey600, fontSize: 12 },
  cell: { margin: 2, borderRadius: 4, padding: 4 },
  cellText: { color: Colors.white, fontWeight: 'bold' },
  markers: { position: 'absolute', right: 2, bottom: 2, flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.blue,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  barPress: { flex: 1, justifyContent: 'center' },
  barTexts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  barItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barText: { color: Colors.white, fontWeight: 'bold' },
  hint: { position: 'absolute', left: 20, bottom: 10 },
});
