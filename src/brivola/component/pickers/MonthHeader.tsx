import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../../common/colors';

/** The month the calendar gives its header (an XDate). */
export interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
  toString(format: string): string;
}

/** Monday first, as the pickers lay out their weeks. */
const WEEKDAYS = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'];

export interface MonthHeaderProps {
  /** The month shown, as the calendar gives it. */
  month: ShownMonth;
  addMonth: (count: number) => void;
  /** Whether the month before / after the one shown can be shown. */
  canGoBack: boolean;
  canGoForward: boolean;
  testID?: string;
}

/**
 * The month calendar's header: its two arrows are buttons named by where
 * they lead, the month is a heading, and the weekday names are text read
 * as text (the library's own header is one unnamed slider on the web).
 */
export function MonthHeader({
  month,
  addMonth,
  canGoBack,
  canGoForward,
  testID,
}: MonthHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <IconButton
          icon="chevron-left"
          iconColor={Colors.blue800}
          onPress={() => addMonth(-1)}
          disabled={!canGoBack}
          accessibilityLabel="Mese precedente"
          testID={testID && `${testID}.leftArrow`}
        />
        <Text
          style={styles.title}
          role="heading"
          aria-level={2}
          testID={testID && `${testID}.title`}
        >
          {month.toString('MMMM yyyy')}
        </Text>
        <IconButton
          icon="chevron-right"
          iconColor={Colors.blue800}
          onPress={() => addMonth(1)}
          disabled={!canGoForward}
          accessibilityLabel="Mese successivo"
          testID={testID && `${testID}.rightArrow`}
        />
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '300', color: Colors.black87 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: Colors.grey600 },
});
