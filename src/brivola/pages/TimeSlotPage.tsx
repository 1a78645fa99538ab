import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { CalendarDay } from '../../data_layer/time/wire_date_time';
import { Colors } from '../common/colors';
import { errorText } from '../common/error_text';
import { useLatestRequest } from '../common/useLatestRequest';
import { SingleTimeSlot } from '../component/timeslot/SingleTimeSlot';
import { useCloseWithResult } from '../navigation/RouteContext';
import type { TIME_SLOT_ROUTE } from './openTimeSlotPage';
import { useCheckoutRequests } from '../service/checkoutRequests';
import { BackAction } from '../component/BackAction';

/**
 * The venue's pick-up times of one day with the orders each already holds;
 * a tap on a free time closes the page with that time.
 */
export function TimeSlotPage({ eatMenu, day }: { eatMenu: EatMenu; day: CalendarDay }) {
  const requests = useCheckoutRequests();
  const close = useCloseWithResult<typeof TIME_SLOT_ROUTE>();
  const venueId = eatMenu.id ?? 0;
  const slots = useLatestRequest({
    key: `slots:${String(venueId)}:${day.toIsoDate()}`,
    load: () => requests.usedSlots(venueId, day),
  });

  if (slots.phase === 'loading') {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={Colors.blue} testID="slots-loading" />
      </View>
    );
  }
  const back = <BackAction onPress={() => close()} accessibilityLabel="Indietro" />;
  if (slots.phase === 'failed' || slots.value === undefined) {
    // No title here, but a way back on devices without a system back.
    return (
      <View style={styles.page}>
        <Appbar.Header style={styles.bar}>{back}</Appbar.Header>
        {slots.phase === 'failed' ? (
          <Text style={styles.failure}>{`Error: ${errorText(slots.error)}`}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {back}
        <Appbar.Content title="Disponibilità orari" />
      </Appbar.Header>
      <SingleTimeSlot slots={slots.value} onSelect={(date, time) => close(`${date} ${time}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: Colors.white },
  failure: { padding: 16 },
});
