import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { OrderItem } from '../../data_layer/models/orderItem/order_item';
import { push } from '../navigation/navigation';
import { OrderItemBO } from '../scoped-model/OrderItemBO';
import { findEatMenuAndInitAuthLogin } from '../startup/findEatMenuAndInitAuthLogin';

/**
 * Browser-test tooling: stands in for whatever opens the beach editor chain
 * in a staff build. It loads the build's venue and opens "/editorConfigLidi",
 * to which the chain comes back once the layout is saved.
 */
export function E2eBeachEditor() {
  const [venue, setVenue] = useState<EatMenu>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    findEatMenuAndInitAuthLogin(settings().venueLinkId).then(setVenue, () => setFailed(true));
  }, []);

  if (failed) return <Text>e2e: the venue could not be loaded</Text>;
  if (!venue) return <ActivityIndicator style={styles.page} />;
  return (
    <SafeAreaView style={styles.page}>
      <Text>e2e: beach editor start</Text>
      <Button
        onPress={() =>
          push('/editorConfigLidi', new OrderItemBO({ eatMenu: venue, orderItem: new OrderItem() }))
        }
      >
        e2e: beach editor
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
