import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CardDialog } from '../../payment/CardDialog';
import { lazyCardGateway } from '../../platform/lazyAdapters';
import { installPlatform } from '../../platform/registry';
import { showDialog } from '../component/DialogHost';

/**
 * Browser-test tooling: the card dialog over the payment service's own
 * browser library, which a build against the development back end never
 * loads (it takes the stand-in gateway), so that a test can make the
 * library's script fail or stand in for it. Nothing is charged: the
 * dialog asks for no payment intent.
 */
export function E2eCardLibrary() {
  const open = () => {
    installPlatform({
      cardPayment: lazyCardGateway(() =>
        import('../../platform/cardPayment/cardPayment.web').then((m) => m.createCardGateway()),
      ),
    });
    void showDialog((close) => (
      <CardDialog
        linkId="PAYVENUE01"
        stripeUserId="acct_e2e"
        amount="12.5"
        customerEmail="e2e@example.it"
        getClientSecret={() => Promise.reject(new Error('e2e: no payment intent'))}
        close={() => close()}
        onSucceed={() => undefined}
      />
    ));
  };
  return (
    <View style={styles.page}>
      <Text>e2e: card library</Text>
      <Button onPress={open}>e2e: card dialog</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
