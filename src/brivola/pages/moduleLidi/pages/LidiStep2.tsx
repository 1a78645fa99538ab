/*
 * Shows a beach order for a last check and carries it through submission, either with or without a
 * payment. The component supplies the venue-specific callbacks, `useOrderSubmission` runs them,
 * and `SubmissionActions` gets the resulting object to drive the buttons. One order object, held
 * in state, is shared by sending, the day check and the way back, while the amount to charge comes
 * from the shared `CartService`. The booking has to be written into that order before it is
 * posted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import { merchantInfoOf, paymentTypeOf } from '../../../../payment/MerchantInfo';
import { usePaymentRequests } from '../../../../payment/paymentRequests';
import { Colors } from '../../../common/colors';
import { CheckoutFormPage } from '../../../common/checkout/CheckoutFormPage';
import { isDayOver } from '../../../common/dayOver';
import { useOrderSubmission } from '../../../common/useOrderSubmission';
import { SubmissionActions } from '../../../component/SubmissionActions';
import { push, pushAndRemoveUntil } from '../../../navigation/navigation';
import { useTapGuard } from '../../../../lib/useTapGuard';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../../scoped-model/PaymentOKBO';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { useLidiRequests } from '../future/lidiRequests';
import { KIND_ICONS } from './component/SeatIcon';
import { LIDI_OK_ROUTE } from './lidiOkRoute';
import { countLines, lidiActions, lidiTotalText } from './lidiSummary';
import { writeBooking } from './seatMap';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export { SAVED_TEXT, SENDING_TEXT, SEND_FAILED_TEXT } from '../../../common/orderSubmission';

export interface LidiStep2Props {
  eatMenu: EatMenu;
  orderItem: OrderItem;
  lidoConfig?: LidoConfig;
}

/**
 * The icon is hidden from assistive technology because the text beside it already carries the
 * meaning.
 */
function Line({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <>
      <View style={styles.line}>
        <MaterialIcons aria-hidden name={icon} size={24} color={Colors.grey600} />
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
 * total, and the ways to book the venue offers. It submits as the checkout
 * summary does: busy from the first press to the end (no button, no back),
 * one charge per booking (a paid booking that fails is refunded once, or
 * sent again with a payment that stands), the confirmation always opened.
 */
export function LidiStep2({ eatMenu, orderItem, lidoConfig }: LidiStep2Props) {
  const requests = useLidiRequests();
  const payments = usePaymentRequests();
  const guard = useTapGuard();
  // The initializer runs on the first render only, so a fallback `LidoConfig` is built once and
  // the same instance feeds the counts and the way back.
  const [config] = useState(() => lidoConfig ?? new LidoConfig());
  // Pins the first render's object: `send` writes into it, so a retry and the back navigation work
  // on the same booking.
  const [order] = useState(() => orderItem);
  // The venue stored on the order wins over the one passed as a prop; actions, payment type,
  // merchant and link id all follow this choice.
  const venue = orderItem.eatMenu ?? eatMenu;
  const actions = lidiActions(venue);
  const venueLinkId = venue.linkId ?? '';
  // This cart amount goes to the submission and the buttons, whereas the "Totale" line prints
  // `orderItem.total`, so a change to either has to keep them in step.
  const totalCents = CartService.getInstance().totalCents();
  const submission = useOrderSubmission({
    venueLinkId,
    kind: 'beach',
    totalCents,
    // `writeBooking` works by changing `order`, hence its place before the post of that same
    // object. Without a payment the id passed is undefined.
    send: (payment) => {
      writeBooking(order, { paymentIntentId: payment?.id });
      return requests.postOrderItems(order);
    },
    complete: (saved) => requests.completeOrder(saved, venueLinkId),
    // Passed as a function so the day is judged when the submission asks, not when the page was
    // drawn.
    dayOver: () => isDayOver(order.orderDate),
    // The presence of a payment picks the destination: none leads to `LIDI_OK_ROUTE`, one leads to
    // `/paymentOk` with the cart total read at that moment. Both name `/home` as the route to
    // clear back to.
    confirm: (payment) => {
      if (payment === undefined) pushAndRemoveUntil(LIDI_OK_ROUTE, undefined, '/home');
      else
        pushAndRemoveUntil(
          '/paymentOk',
          new PaymentOKBO(CartService.getInstance().total(), venue),
          '/home',
        );
    },
    paymentRefund: payments.paymentRefund,
  });
  const { busy } = submission;

  // A missing name part becomes empty text, which keeps the word "undefined" off the page.
  const customer = `${orderItem.firstName ?? ''} ${orderItem.lastName ?? ''}`;
  const day =
    orderItem.orderDate !== undefined ? VenueClock.dayOf(orderItem.orderDate).toDayMonthYear() : '';

  // Back is held by `backDisabled` as well as `whenIdle`, and it pushes step 0 with the pinned
  // order and config so that screen receives the current booking.
  return (
    <CheckoutFormPage
      title="Dati cliente"
      backDisabled={busy}
      onBack={submission.whenIdle(
        guard.wrap(() =>
          push(
            '/finalizeLidiStep0',
            new OrderItemBO({ eatMenu, orderItem: order, lidoConfig: config }),
          ),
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
      <SubmissionActions
        submission={submission}
        totalCents={totalCents}
        canOrder={actions.order}
        canPay={actions.pay}
        paymentType={paymentTypeOf(venue.factory)}
        linkId={venueLinkId}
        merchantInfo={merchantInfoOf(venue.factory)}
        customerEmail={orderItem.email ?? ''}
        orderTestID="lidi-order"
      />
    </CheckoutFormPage>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  lineText: { marginLeft: 16, fontSize: 16 },
  gap: { height: 2 },
});
