import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { settings } from '../../config/settings';
import type { PagePresenter } from '../appSide';
import { CANCELLED, answerResult, paymentPageUrl, queryOf } from './nexiMac';
import type { NexiGateway, NexiPaymentRequest } from './types';

// Addresses that are never loaded: the web view catches them as the page's answer.
const RETURN_URL = 'https://nexi-return.app.invalid/done';
const CANCEL_URL = 'https://nexi-return.app.invalid/back';

type Ending = { result: string } | { closed: true };

/**
 * The device's Nexi front office: the hosted page runs in a web view over
 * the app, which stops at the return addresses and reads the answer there.
 * "Chiudi" leaves the page without an answer. `presentPage` is the app's
 * dialog host, which draws the page.
 */
export function createNexiGateway(
  presentPage: PagePresenter,
  pageUrl = settings().nexiPaymentUrl,
): NexiGateway {
  return {
    async pay(request: NexiPaymentRequest) {
      const ending = await presentPage<Ending>((close) => {
        const onRequest = ({ url }: WebViewNavigation) => {
          if (url.startsWith(RETURN_URL)) close({ result: answerResult(queryOf(url), request) });
          else if (url.startsWith(CANCEL_URL)) close({ result: CANCELLED });
          else return true;
          return false;
        };
        return (
          <View style={styles.page}>
            <WebView
              source={{ uri: paymentPageUrl(pageUrl, request, RETURN_URL, CANCEL_URL) }}
              onShouldStartLoadWithRequest={onRequest}
              incognito
            />
            <Button onPress={() => close({ closed: true })}>Chiudi</Button>
          </View>
        );
      });
      if (ending === undefined || !('result' in ending)) {
        throw new Error('The payment page closed without an answer');
      }
      return ending.result;
    },
  } satisfies NexiGateway;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
