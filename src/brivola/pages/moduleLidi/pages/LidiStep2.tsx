import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { merchantInfoOf, paymentTypeOf } from '../../../../payment/MerchantInfo';
import { PaymentButton, type PaymentResult } from '../../../../payment/PaymentButton';
import { usePaymentRequests } from '../../../../payment/paymentRequests';
import { shortestAmount } from '../../../common/amount_text';
import { Colors } from '../../../common/colors';
import { CheckoutFormPage } from '../../order/CheckoutFormPage';
import {
  SAVED_TEXT,
  SENDING_TEXT,
  unsentPaymentMessage,
  type CompletedPayment,
} from '../../order/submitOrder';
import { useIsShown } from '../../../common/useIsShown';
import { showSnackBar } from '../../../component/SnackBarHost';
import { push, pushAndRemoveUntil } from '../../../navigation/navigation';
import { useTapGuard } from '../../../navigation/useTapGuard';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../../scoped-model/PaymentOKBO';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { useLidiRequests } from '../future/lidiRequests';
import { KIND_ICONS } from './component/SeatIcon';
import { LIDI_OK_ROUTE } from './LidiOk';
import { countLines, lidiActions, lidiTotalText } from './lidiSummary';
import { writeBooking } from './seatMap';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export { SAVED_TEXT, SENDING_TEXT, SEND_FAILED_TEXT } from '../../order/submitOrder';

export interface LidiStep2Props {
  eatMenu: EatMenu;
  orderItem: OrderItem;
  lidoConfig?: LidoConfig;
}

function Line({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <>
      <View style={styles.line}>
        <MaterialIcons name={icon} size={24} color={Colors.grey600} />
        <Text style={styles.lineText} testID={testID}>
          {text}
        </Text>
      </View>
      <Divider />
    </>
  );
}

/**
 * Beach booking step 2: the customer, the day, the objects per kind and the
 * total, and the ways to book the venue offers. While a submission runs the
 * buttons are disabled, so one press makes one booking. A paid booking that
 * fails is refunded once, and the message says whether the refund went through.
 */
export function LidiStep2({ eatMenu, orderItem, lidoConfig }: LidiStep2Props) {
  const requests = useLidiRequests();
  const payments = usePaymentRequests();
  const guard = useTapGuard();
  const isShown = useIsShown();
  const [config] = useState(() => lidoConfig ?? new LidoConfig());
  const [order] = useState(() => orderItem);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [refunded] = useState(() => new Set<string>());
  const venue = orderItem.eatMenu ?? eatMenu;
  const actions = lidiActions(venue);

  /** Places the booking; `payment` is the card payment that went through, if any. */
  const preorderLidi = async (payment?: CompletedPayment) => {
    if (sendingRef.current) return;
    writeBooking(order, { paymentIntentId: payment?.id });
    sendingRef.current = true;
    setSending(true);
    showSnackBar({ text: SENDING_TEXT });
    try {
      await requests.postOrderItems(order);
    } catch {
      const message = await unsentPaymentMessage(payment, refunded, payments.paymentRefund);
      sendingRef.current = false;
      if (isShown()) {
        setSending(false);
        showSnackBar({
          text: message,
          replace: true,
          durationMs: payment ? 10000 : undefined,
        });
      }
      return;
    }
    showSnackBar({ text: SAVED_TEXT, replace: true });
    if (payment === undefined) {
      pushAndRemoveUntil(LIDI_OK_ROUTE, undefined, '/home');
    } else {
      pushAndRemoveUntil(
        '/paymentOk',
        new PaymentOKBO(CartService.getInstance().total(), venue),
        '/home',
      );
    }
  };

  const customer = `${orderItem.firstName ?? ''} ${orderItem.lastName ?? ''}`;
  const day = orderItem.orderDate?.calendarDay.toDayMonthYear() ?? '';

  return (
    <CheckoutFormPage
      title="Dati cliente"
      onBack={guard.wrap(() =>
        push(
          '/finalizeLidiStep0',
          new OrderItemBO({ eatMenu, orderItem: order, lidoConfig: config }),
        ),
      )}
    >
      <Line icon="person" text={customer} testID="lidi-customer" />
      <Line icon="calendar-today" text={day} testID="lidi-day" />
      {countLines(config).map(({ kind, text }) => (
        <Line key={kind} icon={KIND_ICONS[kind]} text={text} testID={`lidi-count-${kind}`} />
      ))}
      <Line
        icon="payment"
        text={`Totale ${lidiTotalText(orderItem.total)} €`}
        testID="lidi-summary-total"
      />
      <View style={styles.gap} />
      {actions.order ? (
        <Button
          mode="contained"
          disabled={sending}
          onPress={() => void preorderLidi()}
          testID="lidi-order"
        >
          Ordina
        </Button>
      ) : null}
      {actions.pay ? (
        <PaymentButton
          paymentType={paymentTypeOf(venue.factory)}
          linkId={venue.linkId ?? ''}
          merchantInfo={merchantInfoOf(venue.factory)}
          amount={shortestAmount(CartService.getInstance().total())}
          customerEmail={orderItem.email ?? ''}
          disabled={sending}
          onSucceed={(result: PaymentResult) =>
            void preorderLidi({ type: paymentTypeOf(venue.factory), id: result.id })
          }
        />
      ) : null}
    </CheckoutFormPage>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  lineText: { marginLeft: 16, fontSize: 16 },
  gap: { height: 2 },
});
