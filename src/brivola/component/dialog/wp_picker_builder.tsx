import { StyleSheet, Text, View } from 'react-native';

import { twoDecimalPrice } from '../../../data_layer/models/itemModule/price';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { TimeSlotService } from '../../../data_layer/service/TimeSlotService';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';

/**
 * The length of a service as text ("30 min", "1 ora e 30 min"); nothing
 * for a slot configuration the slot arithmetic cannot measure.
 */
export function aptTimeLength(service: WorkPerformance): string | undefined {
  // The slot arithmetic runs while a row is being drawn, so an exception escaping here would break
  // the rendering of the list over one service.
  try {
    // A service without a slot count is measured as one slot, and one without a configuration uses
    // the default. Only null and undefined are replaced, so a count of 0 is passed on as 0.
    return TimeSlotService.getNumberOfSlotsInTime(
      service.slotCount ?? 1,
      service.slotConfig ?? TimeSlotService.createDefaultSlotConfig(),
    );
  } catch {
    return undefined;
  }
}

/** The price as the picker's row shows it. */
const shownPrice = (service: WorkPerformance) => `€ ${twoDecimalPrice(service.price)}`;

/** One service of the picker: its round picture, name, length and price. */
export function buildWorkPerformanceView(service: WorkPerformance) {
  const length = aptTimeLength(service);
  return (
    <View style={styles.row}>
      <View style={styles.imageSection}>
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(service.headImagePath)}
          style={styles.avatar}
          contentFit="cover"
        />
      </View>
      <View style={styles.content}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {service.name ?? ''}
        </Text>
        {length !== undefined ? <Text style={styles.length}>{length}</Text> : null}
        <Text style={styles.price}>{shownPrice(service)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey300,
  },
  imageSection: {
    paddingHorizontal: 10,
    height: '100%',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey300,
  },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.grey300 },
  content: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontWeight: '600', fontSize: 16, color: Colors.black87 },
  length: { fontSize: 14, color: Colors.grey600, marginTop: 2 },
  // Red's darker shade: the toolkit's red is too light for small text on white.
  price: { fontSize: 14, color: Colors.red700, fontFamily: 'Roboto', marginTop: 2 },
});
