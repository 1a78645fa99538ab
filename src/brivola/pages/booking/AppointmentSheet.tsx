import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { AppointmentItemCard } from '../../component/appointment_card/AppointmentItemCard';
import { showDialog } from '../../component/DialogHost';

/** The sheet's card, clear of the bottom safe area. */
function SheetContent({
  appointment,
  eatMenu,
  cancelRequest,
}: {
  appointment: Appointment;
  eatMenu: EatMenu;
  cancelRequest(): void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }} testID="appointment-sheet">
      <AppointmentItemCard
        appointment={appointment}
        eatMenu={eatMenu}
        allowRating={false}
        cancelRequest={cancelRequest}
      />
    </View>
  );
}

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
      <SheetContent appointment={appointment} eatMenu={eatMenu} cancelRequest={() => close(true)} />
    ),
    { kind: 'modal', style: styles.sheet },
  );
}

const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', marginHorizontal: 4, marginBottom: 4, borderRadius: 4, padding: 4 },
});
