/*
 * Shows one appointment in a sheet and reports, through a promise, whether the customer pressed
 * the cancel button. The opener hands the summary a callback that closes the dialog with true; the
 * summary keeps no state and sends no request. The cancellation itself is left to the caller,
 * which in the slot grid runs it only on a strict true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import { Colors } from '../../common/colors';
import { showDialog } from '../../component/DialogHost';
import { aptTimeLength } from '../../component/dialog/wp_picker_builder';
import { employeeName, numericDate } from './bookingTexts';

/**
 * The customer's own appointment in the slot grid's sheet: its day, start,
 * length, service and employee, and the action button that closes the sheet
 * to cancel it.
 */
function AppointmentSummary({
  appointment,
  cancelRequest,
}: {
  appointment: Appointment;
  /**
   * Only closes the sheet with its answer; the appointment is still booked when this returns.
   */
  cancelRequest(): void;
}) {
  // The bottom inset is added to the card's 12 points of padding, so an inset of 34 gives 46 and
  // keeps the button row above the system's bottom area.
  const insets = useSafeAreaInsets();
  const service = appointment.workPerformance;
  // Without a service there is no length, and the timer with its text is left out rather than
  // shown empty.
  const length = service ? aptTimeLength(service) : undefined;
  // With a date and the start "09:30" the text ends in "ore 09:30"; without a date it is "09:30"
  // alone, and with neither it is empty.
  const when =
    appointment.date !== undefined
      ? `${numericDate(appointment.date.toLocal())} ore ${appointment.startingSlot ?? ''}`
      : (appointment.startingSlot ?? '');
  return (
    <View style={[styles.card, { paddingBottom: 12 + insets.bottom }]} testID="appointment-sheet">
      <View style={styles.dateRow}>
        <View style={styles.iconText}>
          <MaterialIcons name="calendar-today" size={18} color={Colors.grey} />
          <Text style={styles.dateText}>{when}</Text>
        </View>
        {length !== undefined ? (
          <View style={styles.iconText}>
            <MaterialIcons name="timer" size={18} color={Colors.grey} />
            <Text style={styles.dateText}>{length}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.service}>{service?.name ?? ''}</Text>
      <View style={styles.actionsRow}>
        <View style={styles.iconText}>
          <MaterialIcons name="person" size={20} color={Colors.grey600} />
          <Text style={styles.employee}>
            {employeeName(appointment.employee?.firstName, appointment.employee?.lastName)}
          </Text>
        </View>
        <IconButton
          icon={({ size }) => (
            <MaterialIcons name="remove-circle-outline" size={size} color={Colors.red} />
          )}
          accessibilityLabel="Annulla appuntamento"
          onPress={cancelRequest}
        />
      </View>
    </View>
  );
}

/** Opens the sheet at the bottom; resolves with true when the customer asks to cancel. */
export function openAppointmentSheet(appointment: Appointment): Promise<boolean | undefined> {
  // True comes only from the cancel button, so callers must treat undefined as "keep the
  // appointment".
  return showDialog<boolean>(
    (close) => <AppointmentSummary appointment={appointment} cancelRequest={() => close(true)} />,
    { kind: 'modal', style: styles.sheet },
  );
}

/**
 * The automatic top margin takes up the free height above the sheet, which pushes it to the
 * bottom.
 */
const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', marginHorizontal: 4, marginBottom: 4, borderRadius: 4 },
  card: { padding: 12 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dateText: { color: Colors.grey, fontSize: 16, fontWeight: 'bold' },
  service: { fontSize: 18, fontWeight: '600', color: Colors.black87 },
  actionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  employee: { fontSize: 16, color: Colors.black87 },
});
