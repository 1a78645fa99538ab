/*
 * Fetches the signed-in user's appointments and draws them as cards, with cancelling and rating
 * wired to each card. A reload counter drives the cycle: it is part of the request key, so raising
 * it after a successful change or a retry asks for the list again. The cards are never edited
 * locally; what they show comes from the last loaded list, copied and sorted on each render. Both
 * changes run through one helper, which decides between a reload and the error bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { Appointment } from '../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { TimeSlotService } from '../../data_layer/service/TimeSlotService';
import { AuthService } from '../authentication/auth_service';
import { Colors } from '../common/colors';
import { HexColor } from '../common/hex_color';
import { useLatestRequest } from '../common/useLatestRequest';
import { AppointmentItemCard } from '../component/appointment_card/AppointmentItemCard';
import {
  useAppointmentRequests,
  type AppointmentRequests,
} from '../component/appointment_card/appointmentRequests';
import { showDialog } from '../component/DialogHost';
import { LoadFailedView } from '../component/LoadFailedView';
import { LoadingCard } from '../component/loading_card';
import { showSnackBar } from '../component/SnackBarHost';

export const NO_APPOINTMENTS_TEXT = 'Non ci sono prenotazioni.';
export const LIST_ERROR_TEXT = 'Errore interno, riprovare.';
export const LIST_LOAD_FAILED_TEXT = 'Impossibile caricare gli appuntamenti, riprovare.';
export const CANCELLED_TEXT = 'Appuntamento annullato';

/** The start of an appointment, or nothing when its day or slot is missing or unreadable. */
function startOf(appointment: Appointment): number {
  // Minus infinity lies before every real start, so an appointment without a day or slot stays in
  // the list but sinks to its end.
  if (appointment.date === undefined || appointment.startingSlot === undefined) {
    return Number.NEGATIVE_INFINITY;
  }
  try {
    return TimeSlotService.constructDateTime(appointment.date, appointment.startingSlot)
      .toDate()
      .getTime();
  } catch {
    // Sorting happens during render, so an error let through here would take down the whole view
    // because of one bad entry.
    return Number.NEGATIVE_INFINITY;
  }
}

/** Sorts the list in place, the latest start first, and returns it. */
export function orderSnapshotData(list: Appointment[]): Appointment[] {
  // With starts 100 for `a` and 300 for `b` the result is 200, positive, so `b` comes first. Two
  // entries without a start give NaN, which `sort` treats as 0: they keep their order.
  return list.sort((a, b) => startOf(b) - startOf(a));
}

function EmptyAppointments() {
  return (
    <View style={styles.empty} testID="no-appointments">
      <Text style={styles.emptyText}>{NO_APPOINTMENTS_TEXT}</Text>
    </View>
  );
}

function showListMessage(text: string) {
  showSnackBar({
    text,
    durationMs: 3000,
    style: styles.snackBar,
    textStyle: styles.snackBarText,
  });
}

/** "Cancella Appuntamento": true for "Conferma"; false or nothing otherwise. */
function confirmCancel(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>Cancella Appuntamento</Dialog.Title>
        <Dialog.Content>
          <Text>Sei sicuro di voler annullare questo appuntamento ?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>Chiudi</Button>
          <Button onPress={() => close(true)}>Conferma</Button>
        </Dialog.Actions>
      </>
    ),
    { style: styles.confirm },
  );
}

/**
 * Sends a change and reloads on success, saying so when there is a text for
 * it; a failure shows the error bar and keeps the list.
 */
async function changeThenReload(
  send: () => Promise<boolean>,
  reload: () => void,
  doneText?: string,
): Promise<void> {
  // A false answer and a thrown error end in the same state, so callers need no catch for a failed
  // request.
  let done = false;
  try {
    done = await send();
  } catch {
    done = false;
  }
  if (!done) {
    showListMessage(LIST_ERROR_TEXT);
    return;
  }
  // This only asks for the reload and does not wait for it, so the message can appear before the
  // new list does.
  reload();
  if (doneText !== undefined) showListMessage(doneText);
}

function useGuestAppointments(requests: AppointmentRequests, reload: number) {
  const user = AuthService.getInstance().currentUser();
  const signedIn = user.isLoggedIn === true && user.sessionId !== undefined;
  const state = useLatestRequest<Appointment[]>(
    signedIn
      ? {
          key: `${user.sessionId}:${reload}`,
          load: () => requests.byGuest(user.accessToken ?? '', user.sessionId ?? 0),
        }
      : undefined,
  );
  // Without a session no request is described, so an empty finished result is given instead and
  // the view shows its empty text. The return stands after the hook call, which must run on every
  // render.
  if (!signedIn) return { phase: 'done', value: [] as Appointment[] } as const;
  return state;
}

/**
 * The "CALENDAR" body of the venue shell: the signed-in customer's
 * appointments, the latest first, cancelled ones included. Loaded once per
 * mount, after each cancellation or rating and on "Riprova" after a failed
 * load; only the newest answer shows.
 */
export function CalendarView({ eatMenu }: { eatMenu: EatMenu }) {
  const requests = useAppointmentRequests();
  const [reload, setReload] = useState(0);
  const state = useGuestAppointments(requests, reload);
  // The updater form adds to the current count, even when called from a handler of an older render
  // that has since waited for a dialog and a request.
  const again = () => setReload((n) => n + 1);

  // These early returns must stay below the hooks above; past them, `state.value` is known to
  // exist.
  if (state.phase === 'loading') return LoadingCard.buildLoadingInsideSliver();
  if (state.phase === 'failed') {
    return (
      <View style={styles.group}>
        <LoadFailedView text={LIST_LOAD_FAILED_TEXT} onRetry={again} testID="appointments-failed" />
      </View>
    );
  }

  const user = AuthService.getInstance().currentUser();
  const token = user.accessToken ?? '';
  const removeAppointment = async (appointmentId: number) => {
    // Dismissing the dialog can give undefined, so only an explicit true goes on to the request.
    if ((await confirmCancel()) !== true) return;
    await changeThenReload(() => requests.cancel(token, appointmentId), again, CANCELLED_TEXT);
  };
  // No text is passed, so a successful rating reloads the list silently, while a failed one still
  // shows the error.
  const ratingAppointment = (appointmentId: number, rating: number) =>
    changeThenReload(() => requests.rate(token, appointmentId, rating), again);

  // The sort works in place, so it gets a copy; otherwise rendering would reorder the array held
  // in the request state.
  const list = orderSnapshotData([...state.value]);
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: HexColor.colorOr(eatMenu.backgroundColor, Colors.white) },
      ]}
      testID="appointments"
    >
      {list.length === 0 ? (
        <EmptyAppointments />
      ) : (
        list.map((appointment, index) => (
          <View key={appointment.id ?? `appointment-${index}`} style={styles.item}>
            <AppointmentItemCard
              appointment={appointment}
              eatMenu={eatMenu}
              allowRating
              cancelRequest={() => removeAppointment(appointment.id ?? 0)}
              rateRequest={(rating) => void ratingAppointment(appointment.id ?? 0, rating)}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The functions above read these styles only when called, after the module has loaded, so the
 * constant can stand last. Success and error messages share the one blue bar.
 */
const styles = StyleSheet.create({
  group: { marginTop: 20, paddingBottom: 10 },
  item: { marginLeft: 10, marginTop: 10, marginRight: 10 },
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  confirm: { borderRadius: 10 },
  snackBar: { backgroundColor: Colors.blue },
  snackBarText: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
