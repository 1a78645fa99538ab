import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { Employee } from '../../../data_layer/models/employee/employee';
import type { EmployeeDay } from '../../../data_layer/models/employeeDay/employee_day';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import type { WireDateTime } from '../../../data_layer/time/wire_date_time';
import { AuthService } from '../../authentication/auth_service';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import {
  openWorkPerformancePicker,
  SERVICES_LOAD_FAILED,
} from '../../component/dialog/wp_picker_dialog';
import { LoadFailedView } from '../../component/LoadFailedView';
import { showSnackBar } from '../../component/SnackBarHost';
import { replace } from '../../navigation/navigation';
import { useSubmit } from '../../../lib/useSubmit';
import { TapGuard } from '../../../lib/tapGuard';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import type { GridSlot, GridSlotsConfig } from '../../scoped-model/GridSlotBO';
import { GridSlotsService } from '../../service/GridSlotsService';
import { openAppointmentSheet } from './AppointmentSheet';
import { cancelBooking, registerBooking } from './bookingActions';
import { useBookingRequests } from './bookingRequests';

const BUSY_TEXT = "Controllo disponibilita'...";
export const DAY_LOAD_FAILED_TEXT = 'Impossibile caricare la giornata, riprovare.';
export const SERVICES_LOAD_FAILED_TEXT = 'Impossibile caricare i servizi, riprovare.';
/** A slot that began between the grid's drawing and the booking. */
export const SLOT_GONE_TEXT = 'Orario non più disponibile';

/**
 * The day's appointments as the card has them: still loading, the list, or
 * a failed load with its retry (no slot is offered without the list: a
 * taken slot would look free).
 */
export type DayAppointments =
  | { loading: true }
  | { loading: false; failed?: false; list: Appointment[] }
  | { loading: false; failed: true; retry(): void };

export interface OperatorTimeSlotGridProps {
  gridSlotConfig: GridSlotsConfig;
  wp?: WorkPerformance;
  timeSlots: GridSlot[];
  employeeDay?: EmployeeDay;
  appUser: TarkoAppUser;
  employee: Employee;
  eatMenu: EatMenu;
  /** A moment on the selected day. */
  date: WireDateTime;
  appointments: DayAppointments;
  /** The day's appointments have changed: load them again. */
  onChanged(): void;
  /** A slot the page offered has begun: build the grid again on the present time. */
  onSlotPassed(): void;
  /** The height of one row of four buttons. */
  rowHeight: number;
}

export function isSignedIn(user: TarkoAppUser): boolean {
  return user.isLoggedIn === true;
}

/** A page may show its slots: always signed out; signed in only on an active working day. */
export function isCurrentDateAllowed(user: TarkoAppUser, employeeDay?: EmployeeDay): boolean {
  return !isSignedIn(user) || employeeDay?.active === true;
}

/** The customer's own appointment: the guest's id and the session id, compared as numbers. */
function isOwn(appointment: Appointment, user: TarkoAppUser): boolean {
  const guestId = appointment.guest?.id;
  const sessionId = user.sessionId;
  return guestId !== undefined && sessionId !== undefined && Number(guestId) === Number(sessionId);
}

function snack(text: string): void {
  showSnackBar({
    text,
    durationMs: 2000,
    replace: true,
    style: { backgroundColor: Colors.blue },
    textStyle: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  });
}

interface SlotButtonProps {
  gridSlot: GridSlot;
  appointment: Appointment;
  appUser: TarkoAppUser;
  onTap(appointment: Appointment): void;
  height: number;
}

function isButtonEnabled({ gridSlot, appointment, appUser }: SlotButtonProps): boolean {
  if (!gridSlot.open) return false;
  if (appointment.guest === undefined) return true;
  return isSignedIn(appUser) && isOwn(appointment, appUser);
}

function borderColor(props: SlotButtonProps): string {
  if (!isButtonEnabled(props)) return Colors.black12;
  if (props.appointment.guest === undefined) return Colors.green;
  if (props.appointment.startingSlot === props.gridSlot.text) return Colors.blue;
  return Colors.black12;
}

/** Said after the time of a slot that is the customer's own appointment, which its star shows. */
const OWN_SLOT_SUFFIX = ', il tuo appuntamento';

/** One start time: green when free, blue with a star at the start of the customer's own appointment. */
function OperatorTimeSlotButton(props: SlotButtonProps) {
  const { gridSlot, appointment, appUser, onTap, height } = props;
  const enabled = isButtonEnabled(props);
  const own = isSignedIn(appUser) && isOwn(appointment, appUser);
  return (
    <View style={[styles.cell, { height }]}>
      <Pressable
        style={[styles.button, { borderColor: borderColor(props) }]}
        onPress={() => onTap(appointment)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={own ? `${gridSlot.text}${OWN_SLOT_SUFFIX}` : gridSlot.text}
        testID={`slot-${gridSlot.text}`}
      >
        <Text style={styles.slotText}>{gridSlot.text}</Text>
        {appointment.guest !== undefined ? (
          <MaterialIcons aria-hidden name="star" size={15} color={Colors.blue} testID="slot-star" />
        ) : null}
      </Pressable>
    </View>
  );
}

function BusyView() {
  return (
    <View style={styles.centred}>
      <Text>{BUSY_TEXT}</Text>
    </View>
  );
}

/**
 * One page of an employee card: up to 16 start times of the day, four to a
 * row. A free slot books after the service picker (signed out it opens the
 * login page instead); the customer's own appointment opens its sheet,
 * whose action cancels it. While a booking or cancellation of this page
 * runs, the page shows its busy text and takes no press.
 */
export function OperatorTimeSlotGrid(props: OperatorTimeSlotGridProps) {
  const { timeSlots, employeeDay, appUser, employee, eatMenu, wp, date, appointments } = props;
  const requests = useBookingRequests();
  const isShown = useIsShown();
  // Taps wait for what the last one started; a booking or cancellation also makes the page busy.
  const [guard] = useState(() => new TapGuard());
  const booking = useSubmit();

  if (!isCurrentDateAllowed(appUser, employeeDay)) {
    return (
      <View style={styles.centred} testID="day-unavailable">
        <MaterialIcons aria-hidden name="visibility-off" size={35} color={Colors.redAccent} />
        <Text style={styles.unavailable}>Data non disponibile</Text>
      </View>
    );
  }
  if (booking.busy || appointments.loading) return <BusyView />;
  if (appointments.failed) {
    return (
      <View style={styles.centred}>
        <LoadFailedView
          text={DAY_LOAD_FAILED_TEXT}
          onRetry={appointments.retry}
          testID="day-load-failed"
        />
      </View>
    );
  }

  /** Runs one booking action with the page busy; its outcome shows only while the page is shown. */
  const runBusy = (action: () => Promise<string>) =>
    new Promise<void>((settled) => {
      const started = booking.run(async () => {
        try {
          const message = await action();
          if (!isShown()) return;
          snack(message);
          props.onChanged();
        } finally {
          settled();
        }
      });
      if (!started) settled();
    });

  const handleGridSlotTap = async (appointment: Appointment) => {
    if (!isSignedIn(appUser)) {
      replace('/login', new EatMenuBO(eatMenu));
      return;
    }
    if (isOwn(appointment, appUser)) {
      if ((await openAppointmentSheet(appointment, eatMenu)) === true && isShown()) {
        await runBusy(() => cancelBooking(requests, appUser.accessToken ?? '', appointment));
      }
      return;
    }
    // A slot the grid would no longer offer books nothing: the customer is told, the grid built again.
    const passed = () => {
      const gone = GridSlotsService.slotHasPassed(date, appointment.slotIndex ?? -1);
      if (gone && isShown()) {
        snack(SLOT_GONE_TEXT);
        props.onSlotPassed();
      }
      return gone;
    };
    if (passed()) return;
    const picked = await openWorkPerformancePicker({
      title: wp === undefined ? 'Seleziona un servizio' : 'Premi il servizio per confermare',
      eatMenu,
      employee: appointment.employee ?? employee,
      menuChoice: wp,
      requests,
    });
    if (picked === undefined || picked === false || !isShown()) return;
    if (picked === SERVICES_LOAD_FAILED) {
      snack(SERVICES_LOAD_FAILED_TEXT);
      return;
    }
    if (picked instanceof WorkPerformance && !passed()) {
      const booking = {
        grid: props.gridSlotConfig,
        bookOverMidnight: EatMenuHelper.bookOverMidnight(eatMenu),
        guest: AuthService.getInstance().mapUserToGuest(appUser),
        accessToken: appUser.accessToken ?? '',
        linkId: appUser.app.linkId,
      };
      await runBusy(() => registerBooking(requests, booking, appointment, picked));
    }
  };

  const map = GridSlotsService.createAptTimeSlotMap(timeSlots, appointments.list);
  const blank = (slot: GridSlot) =>
    new Appointment({ date, startingSlot: slot.text, slotIndex: slot.index, employee });
  return (
    <View style={styles.grid} testID="slot-grid">
      {timeSlots.map((slot) => (
        <OperatorTimeSlotButton
          key={slot.index}
          gridSlot={slot}
          appointment={map.get(slot.text) ?? blank(slot)}
          appUser={appUser}
          onTap={guard.wrap(handleGridSlotTap)}
          height={props.rowHeight}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '25%', padding: 2 },
  button: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  slotText: { color: Colors.grey600, fontSize: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  unavailable: { color: Colors.red, fontSize: 18, marginTop: 8 },
});
