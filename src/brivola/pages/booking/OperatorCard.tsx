import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../../data_layer/models/employee/employee';
import type { EmployeeDay } from '../../../data_layer/models/employeeDay/employee_day';
import type { SlotConfig } from '../../../data_layer/models/slotConfig/slot_config';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { TimeSlotService } from '../../../data_layer/service/TimeSlotService';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { Colors } from '../../common/colors';
import { openEmployeeCalendar } from '../../component/dialog/calendar_table';
import { useTapGuard } from '../../../lib/useTapGuard';
import { useLatestRequest, type KeyedRequest } from '../../common/useLatestRequest';
import type { GridSlotsConfig } from '../../scoped-model/GridSlotBO';
import { GridSlotsService } from '../../service/GridSlotsService';
import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import { useBookingRequests } from './bookingRequests';
import { employeeName, mediumDate } from '../../common/booking_texts';
import { EmployeePhoto } from '../../component/EmployeePhoto';
import {
  isCurrentDateAllowed,
  isSignedIn,
  OperatorTimeSlotGrid,
  type DayAppointments,
} from './OperatorTimeSlotGrid';
import { SlotPager } from './SlotPager';

/** How far ahead the card lets the customer step. */
const LAST_DAY_OFFSET = 90;

const SLOT_LENGTHS: { minutes: number; create: () => SlotConfig }[] = [
  { minutes: 5, create: TimeSlotService.create5MinSlotConfig },
  { minutes: 10, create: TimeSlotService.create10MinSlotConfig },
  { minutes: 15, create: TimeSlotService.create15MinSlotConfig },
  { minutes: 30, create: TimeSlotService.create30MinSlotConfig },
];

export interface OperatorCardProps {
  wp?: WorkPerformance;
  appUser: TarkoAppUser;
  employee: Employee;
  eatMenu: EatMenu;
}

/** The employee's working day of the day a value holds, compared by calendar day. */
function searchEmployeeDay(employee: Employee, date: WireDateTime): EmployeeDay | undefined {
  const wanted = date.calendarDay;
  return employee.employeeDays.find((day) => day.date?.calendarDay.equals(wanted));
}

/** The service's slot length, else the venue's, else 30 minutes. */
export function initialSlotConfig(wp: WorkPerformance | undefined, eatMenu: EatMenu): SlotConfig {
  return wp?.slotConfig ?? eatMenu.slotConfig ?? TimeSlotService.createDefaultSlotConfig();
}

/** The step between offered starts: the slot jump, times the service's slot count under "MULTIPLE_TIME_SLOT". */
export function gridStep(
  slotConfig: SlotConfig,
  wp: WorkPerformance | undefined,
  eatMenu: EatMenu,
): number {
  const jump = slotConfig.slotJump ?? 1;
  return EatMenuHelper.hasMultipleTimeSlotFeature(eatMenu) ? jump * (wp?.slotCount ?? 1) : jump;
}

/** A day the calendar returns (noon UTC of it), as a moment on that day of the venue. */
function momentOnDay(day: WireDateTime): WireDateTime {
  return day.calendarDay.atLocal(12);
}

function createGridSlotConfig(
  date: WireDateTime,
  step: number,
  employeeDay: EmployeeDay | undefined,
): GridSlotsConfig {
  if (employeeDay === undefined) return GridSlotsService.defaultGridSlotsConfig(date, step);
  return GridSlotsService.createGridSlotsConfig(date, step, employeeDay.businessHours);
}

/**
 * The day's appointments of the employee: one request per day and reload,
 * only when signed in on an active working day; nothing to load otherwise.
 * A failed load offers its retry, which asks again.
 */
function useDayAppointments(
  employee: Employee,
  appUser: TarkoAppUser,
  date: WireDateTime,
  employeeDay: EmployeeDay | undefined,
  reload: number,
  retry: () => void,
): DayAppointments {
  const requests = useBookingRequests();
  const wanted =
    isSignedIn(appUser) && isCurrentDateAllowed(appUser, employeeDay) && employee.id !== undefined;
  const request: KeyedRequest<Appointment[]> | undefined = wanted
    ? {
        key: `${employee.id}:${date.calendarDay.toIsoDate()}:${reload}`,
        load: () => {
          const first = TimeSlotService.constructDateTime(date, '00:00');
          const last = TimeSlotService.constructDateTime(date, '23:55');
          return requests.appointments(appUser.accessToken ?? '', employee.id ?? 0, first, last);
        },
      }
    : undefined;
  const state = useLatestRequest(request);
  if (!wanted) return { loading: false, list: [] };
  if (state.phase === 'loading') return { loading: true };
  if (state.phase === 'failed') return { loading: false, failed: true, retry };
  return { loading: false, list: state.value };
}

/** A day arrow: blue while it can be pressed, grey (and inert) otherwise. */
function DayArrow({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: 'arrow-back-ios' | 'arrow-forward-ios';
  label: string;
  enabled: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <IconButton
      icon={({ size }) => (
        <MaterialIcons
          aria-hidden
          name={icon}
          size={size}
          color={enabled ? Colors.blue : Colors.grey}
        />
      )}
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
    />
  );
}

function DayRow({
  date,
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onDatePress,
}: {
  date: WireDateTime;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack(): void;
  onForward(): void;
  onDatePress(): void;
}) {
  return (
    <View style={styles.dayRow}>
      <DayArrow
        icon="arrow-back-ios"
        label="Giorno precedente"
        enabled={canGoBack}
        onPress={onBack}
        testID="day-back"
      />
      <Pressable
        onPress={onDatePress}
        accessibilityRole="button"
        accessibilityHint="Apre il calendario"
      >
        <Text style={styles.dayText} testID="day-text">
          {mediumDate(date)}
        </Text>
      </Pressable>
      <DayArrow
        icon="arrow-forward-ios"
        label="Giorno successivo"
        enabled={canGoForward}
        onPress={onForward}
        testID="day-forward"
      />
    </View>
  );
}

function SlotLengthChooser({ onChoice }: { onChoice(config: SlotConfig): void }) {
  return (
    <View style={styles.lengthRow}>
      {SLOT_LENGTHS.map(({ minutes, create }) => (
        <Pressable
          key={minutes}
          style={styles.lengthButton}
          onPress={() => onChoice(create())}
          accessibilityRole="button"
          accessibilityLabel={`${minutes}'`}
        >
          <Text style={styles.lengthText}>{`${minutes}'`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface CardState {
  /**
   * A moment on the day shown, on the venue's clock (a local value with the
   * venue's fields, as a booking sends it); the card's start at first.
   */
  selectedDate: WireDateTime;
  /** The venue's day of the card's start plus 90 calendar days. */
  lastDate: WireDateTime;
  slotConfig: SlotConfig;
  /** Counts the changes of the shown day's appointments. */
  reload: number;
  /** Counts the times the pages went back to the first one for the same day. */
  firstPage: number;
  /** Counts the rebuilds of the grid on the present time. */
  rebuilt: number;
}

/**
 * Builds the shown grid again when its first slot stops being offered,
 * while it is shown: a page left open never offers a slot already begun.
 */
function useRebuildWhenFirstSlotPasses(
  date: WireDateTime,
  grid: GridSlotsConfig,
  rebuild: () => void,
): void {
  const passesAt = GridSlotsService.firstSlotPassesAt(date, grid)?.epochMs;
  const onPassed = useEffectEvent(rebuild);
  useEffect(() => {
    if (passesAt === undefined) return undefined;
    const timer = setTimeout(() => onPassed(), Math.max(0, passesAt - Date.now()));
    return () => clearTimeout(timer);
  }, [passesAt]);
}

/**
 * Calls `onNewDay` at each of the venue's midnights while the card lives, so
 * a card left open across midnight never stays on a day that is over.
 */
function useVenueMidnight(onNewDay: () => void): void {
  const [passed, setPassed] = useState(0);
  const onMidnight = useEffectEvent(onNewDay);
  useEffect(() => {
    const next = VenueClock.midnight(VenueClock.today().plusDays(1)).epochMs;
    const timer = setTimeout(
      () => {
        onMidnight();
        setPassed((count) => count + 1);
      },
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [passed]);
}

/**
 * At the venue's midnight: a card still on the day now over moves to the
 * new today on its first page; one on a later day stays there, built again
 * on the new today (its slots begin passing from now on).
 */
function followNewDay(was: CardState, now = WireDateTime.now()): Partial<CardState> {
  if (!VenueClock.isOver(was.selectedDate.calendarDay, now)) return { rebuilt: was.rebuilt + 1 };
  return {
    selectedDate: VenueClock.wallClock(now),
    firstPage: was.firstPage + 1,
    rebuilt: was.rebuilt + 1,
  };
}

type CardChange = Partial<CardState> | ((was: CardState) => Partial<CardState>);

function ExpandedContent({
  wp,
  appUser,
  employee,
  eatMenu,
  state,
  update,
}: OperatorCardProps & { state: CardState; update(change: CardChange): void }) {
  const { height: windowHeight } = useWindowDimensions();
  const guard = useTapGuard();
  const { selectedDate, lastDate, slotConfig, reload } = state;
  // The chosen day is taken as it is, even past the last day the arrows
  // reach; choosing the day already shown goes back to its first page too.
  const selectCalendarDate = guard.wrap(async () => {
    const day = await openEmployeeCalendar({
      title: `${employee.firstName ?? ''} ${employee.lastName ?? ''}`,
      venue: eatMenu,
      employee,
    });
    if (day !== undefined) {
      update((was) => ({ selectedDate: momentOnDay(day), firstPage: was.firstPage + 1 }));
    }
  });
  const rebuild = () => update((was) => ({ rebuilt: was.rebuilt + 1 }));
  const reloadDay = () => update((was) => ({ reload: was.reload + 1 }));
  // The arrows compare days, on the venue's calendar.
  const shownDay = selectedDate.calendarDay;
  const today = VenueClock.today();

  const employeeDay = searchEmployeeDay(employee, selectedDate);
  const grid = createGridSlotConfig(selectedDate, gridStep(slotConfig, wp, eatMenu), employeeDay);
  const appointments = useDayAppointments(
    employee,
    appUser,
    selectedDate,
    employeeDay,
    reload,
    reloadDay,
  );
  useRebuildWhenFirstSlotPasses(selectedDate, grid, rebuild);
  const areaHeight = Math.round(windowHeight / 2);
  const pageCount = grid.pages.size;

  return (
    <View>
      <DayRow
        date={selectedDate}
        canGoBack={shownDay.compareTo(today) > 0}
        canGoForward={shownDay.compareTo(lastDate.calendarDay) < 0}
        onBack={() => update({ selectedDate: selectedDate.plusCalendarDays(-1) })}
        onForward={() => update({ selectedDate: selectedDate.plusCalendarDays(1) })}
        onDatePress={selectCalendarDate}
      />
      <View style={styles.space} />
      {eatMenu.slotConfigEnabled ? (
        <SlotLengthChooser onChoice={(config) => update({ slotConfig: config })} />
      ) : null}
      <View style={[styles.slotArea, { height: areaHeight }]}>
        {pageCount > 0 ? (
          <SlotPager
            // A new day, or the day chosen again, starts on the first page; a new slot length does not move.
            key={`${shownDay.toIsoDate()}#${state.firstPage}`}
            pageCount={pageCount}
            height={areaHeight}
            renderPage={(index, pageHeight) => (
              <OperatorTimeSlotGrid
                gridSlotConfig={grid}
                wp={wp}
                timeSlots={grid.pages.get(index) ?? []}
                employeeDay={employeeDay}
                appUser={appUser}
                employee={employee}
                eatMenu={eatMenu}
                date={selectedDate}
                appointments={appointments}
                onChanged={reloadDay}
                onSlotPassed={rebuild}
                rowHeight={Math.floor((pageHeight - 10) / 4)}
              />
            )}
          />
        ) : (
          <View style={styles.ended} testID="slots-ended">
            <MaterialIcons aria-hidden name="timer-off" size={30} color={Colors.blue} />
            <Text style={styles.endedText}>Disponibilita&apos; terminata</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One employee of the booking view: collapsed, the name and the photo;
 * expanded, the day row, the slot-length chooser where the venue offers it,
 * and the pages of the day's slots. Its state lives as long as the card.
 */
export function OperatorCard(props: OperatorCardProps) {
  const { employee } = props;
  const [expanded, setExpanded] = useState(false);
  const [state, setState] = useState<CardState>(() => {
    const now = VenueClock.wallClock();
    return {
      selectedDate: now,
      lastDate: now.plusCalendarDays(LAST_DAY_OFFSET),
      slotConfig: initialSlotConfig(props.wp, props.eatMenu),
      reload: 0,
      firstPage: 0,
      rebuilt: 0,
    };
  });
  const update = (change: CardChange) =>
    setState((was) => ({ ...was, ...(typeof change === 'function' ? change(was) : change) }));
  useVenueMidnight(() => update((was) => followNewDay(was)));
  const toggle = () => setExpanded((open) => !open);
  const name = employeeName(employee.firstName, employee.lastName);
  return (
    <Card elevation={1} style={styles.card} testID={`operator-card-${employee.id}`}>
      <View style={styles.cardClip}>
        <View style={styles.header}>
          <IconButton
            icon={({ size }) => (
              <MaterialIcons
                aria-hidden
                name={expanded ? 'remove-circle' : 'add-circle'}
                size={size}
                color={expanded ? Colors.blue : Colors.green}
              />
            )}
            size={30}
            accessibilityLabel={expanded ? `Chiudi ${name}` : `Apri ${name}`}
            onPress={toggle}
          />
          <Text style={styles.name}>{name}</Text>
          {expanded ? (
            <EmployeePhoto
              imagePath={employee.imagePath}
              style={styles.roundPhoto}
              alt={`Foto di ${name}`}
            />
          ) : null}
        </View>
        {expanded ? (
          <ExpandedContent {...props} state={state} update={update} />
        ) : (
          <>
            <Pressable
              onPress={toggle}
              accessibilityRole="image"
              accessibilityLabel={`Foto di ${name}`}
            >
              <EmployeePhoto imagePath={employee.imagePath} style={styles.band} />
            </Pressable>
            <Text style={styles.footer}>Calendario</Text>
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10, backgroundColor: Colors.white },
  cardClip: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  name: { flex: 1, fontSize: 16, color: Colors.black87 },
  roundPhoto: { width: 60, height: 60, borderRadius: 30 },
  band: {
    height: 150,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Colors.grey300,
  },
  footer: {
    color: Colors.purple,
    fontWeight: '600',
    textTransform: 'uppercase',
    padding: 12,
    letterSpacing: 1,
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dayText: { fontSize: 18, fontWeight: 'bold', textDecorationLine: 'underline' },
  space: { height: 10 },
  lengthRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  lengthButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lengthText: { color: Colors.white, fontWeight: 'bold' },
  slotArea: { margin: 5, backgroundColor: Colors.white },
  ended: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endedText: { color: Colors.blue, fontSize: 16 },
});
