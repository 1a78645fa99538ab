import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import { Colors } from '../../common/colors';
import type { RequestState } from '../../common/useLatestRequest';
import { useCloseWithResult } from '../../navigation/RouteContext';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface CheckoutFrameProps {
  title: string;
  /** The venue's business days: a checkout step shows its content only once they are read. */
  days: RequestState<BusinessDay[] | undefined>;
  /** What shows while they are read. */
  loading: ReactElement;
  /** The step's content, under the app bar. */
  children: () => ReactNode;
}

/**
 * The frame of a checkout step: its app bar with the back arrow, and the
 * step's content once the venue's business days are read; "Error: " and the
 * failure when they cannot be, and the bare app bar for a venue without
 * any (it takes no order).
 */
export function CheckoutFrame({ title, days, loading, children }: CheckoutFrameProps) {
  const close = useCloseWithResult();
  if (days.phase === 'loading') return loading;
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => close()} accessibilityLabel="Indietro" />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {days.phase === 'failed' ? (
        <Text style={styles.failure}>{`Error: ${errorText(days.error)}`}</Text>
      ) : days.value === undefined ? null : (
        children()
      )}
    </View>
  );
}

export const checkoutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});

const styles = StyleSheet.create({
  page: checkoutStyles.page,
  bar: { backgroundColor: Colors.white },
  failure: { padding: 16 },
});
