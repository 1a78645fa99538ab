import { StyleSheet } from 'react-native';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { AppointmentItemCard } from '../../component/appointment_card/AppointmentItemCard';
import { showDialog } from '../../component/DialogHost';

/**
 * Opens the customer's own appointment in a sheet at the bottom, without
 * rating; resolves with true when the customer asks to cancel, which the
 * grid does at once, without a confirmation.
 */
export function openAppointmentSheet(
  appointment: Appointment,
  eatMenu: EatMenu,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <AppointmentItemCard
        appointment={appointment}
        eatMenu={eatMenu}
        allowRating={false}
        cancelRequest={() => close(true)}
      />
    ),
    { kind: 'modal', style: styles.sheet },
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginTop: 'auto',
    marginHorizontal: 4,
    marginBottom: 4,
    borderRadius: 4,
    padding: 4,
  },
});
