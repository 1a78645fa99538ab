import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Card } from 'react-native-paper';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { TimeSlotService } from '../../../data_layer/service/TimeSlotService';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';
import { Colors } from '../../common/colors';
import { useTapGuard } from '../../../lib/useTapGuard';
import { EmployeePhoto } from '../EmployeePhoto';
import { aptTimeLength } from '../dialog/wp_picker_builder';
import { RATING_ACCENT, RATING_DIALOG_TEXTS, showRatingDialog } from '../dialog/rating_dialog';
import {
  appointmentDateText,
  appointmentEmailSubject,
  contactEmail,
  contactMobile,
  fullNameOrPartOfIt,
  smsLink,
  telLink,
} from './appointmentTexts';
import { useAppointmentRequests } from './appointmentRequests';
import { launchFirst, launchMail, showMissing } from './appointmentContacts';
import {
  AppointmentCardHeader,
  EmployeeNote,
  GuestNoteField,
  IconText,
  RoundButton,
} from './AppointmentCardViews';
import { useGuestNote } from './useGuestNote';
import {
  forgetUnmarkedPayment,
  useUnmarkedPayment,
} from '../../../payment/unmarkedAppointmentPayments';
import {
  AppointmentPayment,
  appointmentPayButton,
  isPayable,
  type PayButtonSlot,
} from './AppointmentPayment';

/** The card's height while the customer's note can still be written, and after. */
export const CARD_HEIGHT_WITH_NOTE = 490;
/**
 * The 110 less than above is the room for the note field and its word counter, which are drawn
 * under the same condition that picks the taller height.
 */
export const CARD_HEIGHT = 380;
export const CANCELLED_TEXT = 'Annullato';

/**
 * What the owner supplies. The card shows a cancellation by reading the appointment it is given,
 * so after cancelRequest "Annullato" appears once the owner renders it with a cancelled
 * appointment.
 */
export interface AppointmentItemCardProps {
  appointment: Appointment;
  eatMenu: EatMenu;
  /** Rating is offered only when true. */
  allowRating: boolean;
  /**
   * The action button: the owner cancels (after its own confirmation, if
   * any); the button takes no further tap until the promise settles.
   */
  cancelRequest(): Promise<void> | void;
  /** The stars the customer submitted; absent where rating is not offered. */
  rateRequest?(rating: number): void;
  /** The clock the note and rating windows are read against. */
  now?: () => WireDateTime;
  /** The payment button, offered for an unpaid appointment that can be paid here; the card payment by default. */
  payButton?: PayButtonSlot;
}

/**
 * An appointment the back end reads as paid with the payment kept for it
 * was marked after all (its answer was lost): nothing is left to retry.
 */
function useForgetMarkedPayment(appointment: Appointment): void {
  const { id, paymentIntentId } = appointment;
  const kept = useUnmarkedPayment(id);
  const marked = kept !== undefined && kept.reference === paymentIntentId;
  useEffect(() => {
    if (marked && id !== undefined) void forgetUnmarkedPayment(id);
  }, [marked, id]);
}

/**
 * One of the customer's appointments: service, employee with the contact
 * buttons, notes, date, length, payment state and the action button. The
 * note and the payment are the card's own; cancelling and rating go to the
 * owner. The note and rating windows are read again at every drawing. A
 * cancelled appointment stays listed, marked "Annullato", with nothing left
 * to do on it: no payment, no cancelling and no note to write.
 */
export function AppointmentItemCard({
  appointment,
  eatMenu,
  allowRating,
  cancelRequest,
  rateRequest,
  now = WireDateTime.now,
  payButton,
}: AppointmentItemCardProps) {
  const requests = useAppointmentRequests();
  const guard = useTapGuard();
  const note = useGuestNote(appointment, requests);
  const employeeNote = appointment.employeeNote ?? '';
  const service = appointment.workPerformance;
  const employee = appointment.employee;
  const factory = eatMenu.factory;

  const clock = now();
  const dayAndSlot =
    appointment.date !== undefined && appointment.startingSlot !== undefined
      ? { date: appointment.date, slot: appointment.startingSlot }
      : undefined;
  const cancelled = appointment.cancelled === true;
  const modifyNoteAllowed =
    !cancelled &&
    dayAndSlot !== undefined &&
    TimeSlotService.modifyNoteAllowed(dayAndSlot.date, dayAndSlot.slot, clock);
  const ratingAllowed =
    !cancelled &&
    allowRating &&
    dayAndSlot !== undefined &&
    TimeSlotService.ratingAppointmentAllowed(dayAndSlot.date, dayAndSlot.slot, clock);
  const isPayed = appointment.paymentIntentId !== undefined;
  useForgetMarkedPayment(appointment);
  const length = service ? aptTimeLength(service) : undefined;
  const subject = appointmentEmailSubject(appointment);

  // A contact link opens another app: further taps wait until it has been handed over.
  const call = guard.wrap(() => {
    const mobile = contactMobile(appointment, factory);
    if (mobile === undefined) showMissing('Numero non presente');
    else return launchFirst([telLink(mobile)], 'Impossibile rispondere via telefono');
  });
  const sms = guard.wrap(() => {
    const mobile = contactMobile(appointment, factory);
    if (mobile === undefined) showMissing('Numero non presente');
    else return launchFirst([smsLink(mobile, Platform.OS)], 'Impossibile rispondere via sms');
  });
  const mail = guard.wrap(() =>
    launchMail(contactEmail(appointment, factory), 'Risposta Appuntamento', ''),
  );

  const action = guard.wrap(async () => {
    const cancelled = cancelRequest();
    if (ratingAllowed) openRating();
    await cancelled;
  });

  const openRating = () => {
    // Above the owner's confirmation: the customer answers the rating first.
    void showRatingDialog({
      ...RATING_DIALOG_TEXTS,
      icon: (
        <View style={styles.ratingIcon}>
          <EmployeePhoto imagePath={service?.headImagePath} style={styles.ratingPicture} />
        </View>
      ),
      accentColor: RATING_ACCENT,
      initialRating: appointment.rating ?? 0,
      onSubmitPressed: (rating) => rateRequest?.(rating),
      onAlternativePressed: () => void launchMail(factory?.email, subject, ''),
    });
  };

  return (
    <View testID={`appointment-card-${appointment.id}`}>
      <View style={styles.dateRow}>
        <IconText
          icon="calendar-today"
          text={appointmentDateText(appointment)}
          color={Colors.grey}
        />
        {length !== undefined ? <IconText icon="timer" text={length} color={Colors.grey} /> : null}
      </View>
      <View
        style={{ height: modifyNoteAllowed ? CARD_HEIGHT_WITH_NOTE : CARD_HEIGHT }}
        testID="appointment-card-body"
      >
        <Card style={styles.card}>
          <View style={styles.clip}>
            <AppointmentCardHeader service={service} employee={employee} />
            <View style={styles.row}>
              <MaterialIcons name="person" size={20} color={Colors.grey600} />
              <Text style={styles.employeeName} numberOfLines={1}>
                {fullNameOrPartOfIt(employee?.firstName, employee?.lastName)}
              </Text>
              <RoundButton icon="phone" color={Colors.red} label="Chiama" onPress={call} />
              <RoundButton icon="email" color={Colors.green} label="Email" onPress={mail} />
              <RoundButton icon="message" color={Colors.cyan} label="Messaggio" onPress={sms} />
            </View>
            <EmployeeNote text={employeeNote} />
            <View style={styles.row}>
              <MaterialIcons
                name={isPayed ? 'monetization-on' : 'money-off'}
                size={22}
                color={isPayed ? Colors.green : Colors.red}
                testID={isPayed ? 'paid-icon' : 'unpaid-icon'}
              />
              <Text style={[styles.payState, cancelled && styles.cancelled]} testID="pay-state">
                {cancelled ? CANCELLED_TEXT : isPayed ? 'Pagato' : 'Appuntamento'}
              </Text>
              {modifyNoteAllowed ? (
                <RoundButton
                  icon={note.editing ? 'save' : 'edit'}
                  color={Colors.green}
                  label={note.editing ? 'Salva nota' : 'Modifica nota'}
                  onPress={note.press}
                />
              ) : null}
              {!cancelled ? (
                <RoundButton
                  icon="remove-circle-outline"
                  color={Colors.red}
                  label="Annulla appuntamento"
                  onPress={action}
                />
              ) : null}
              {!cancelled && !isPayed && isPayable(appointment, eatMenu) ? (
                <AppointmentPayment
                  appointment={appointment}
                  eatMenu={eatMenu}
                  payButton={payButton ?? appointmentPayButton(appointment, eatMenu)}
                />
              ) : null}
            </View>
            {modifyNoteAllowed ? <GuestNoteField note={note} /> : null}
          </View>
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    marginBottom: 6,
    gap: 8,
  },
  card: { flex: 1, backgroundColor: Colors.white },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  employeeName: { flex: 1, marginLeft: 6, fontSize: 16, color: Colors.black87 },
  payState: { flex: 1, marginLeft: 6, fontSize: 16, color: Colors.black87 },
  cancelled: { color: Colors.red, fontWeight: 'bold' },
  ratingIcon: { alignItems: 'center', padding: 10 },
  ratingPicture: { width: 100, height: 100, borderRadius: 50 },
});
