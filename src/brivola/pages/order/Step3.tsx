/*
 * Shows the finished order for a last check and sends it, with or without a payment. The business
 * days are loaded first, and the summary replaces the loading gate only once they have arrived
 * with a value. The amounts are worked out in cents from the shared cart, the coupon and the
 * shipping amount, and the same total goes to the submission hook and to the buttons. The hook's
 * `busy` flag locks the back and edit controls, and its callbacks send the order, complete it and
 * open a confirmation page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { useCart } from '../../../data_layer/service/cart/useCart';
import { settings } from '../../../config/settings';
import { usePaymentRequests } from '../../../payment/paymentRequests';
import type { PickedFile } from '../../../platform/files/types';
import { shortestAmount, shortestAmountOfCents } from '../../common/amount_text';
import { CheckoutFormPage } from '../../common/checkout/CheckoutFormPage';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { Colors } from '../../common/colors';
import { useLatestRequest } from '../../common/useLatestRequest';
import { isDayOver } from '../../common/dayOver';
import { useOrderSubmission } from '../../common/useOrderSubmission';
import { SubmissionActions } from '../../component/SubmissionActions';
import { pushAndRemoveUntil } from '../../navigation/navigation';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../scoped-model/PaymentOKBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import { sendCheckoutOrder } from './submitOrder';
import { appliedDiscounts, centsOf, formatDateTime, sendOptions, totalCents } from './step3Rules';
import { checkoutBusinessDays } from './checkoutBusinessDays';
import { LoadGate } from '../../component/LoadGate';

export interface Step3Props {
  orderItem: OrderItem;
  images?: PickedFile[];
  coupon?: Coupon;
  /**
   * True when the customer chose no day: the date row is then hidden and the check for a day
   * already over is skipped.
   */
  dataOpz?: boolean;
}

const TITLE = 'Riepilogo ordine';

/**
 * Without an icon no space is reserved for one, so the content starts at the left edge and takes
 * the whole width.
 */
function Row({
  icon,
  children,
}: {
  icon?: keyof typeof MaterialIcons.glyphMap;
  children: ReactNode;
}) {
  return (
    <>
      <View style={styles.row}>
        {icon ? (
          <MaterialIcons
            aria-hidden
            name={icon}
            size={24}
            color={Colors.grey600}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.rowContent}>{children}</View>
      </View>
      <Divider />
    </>
  );
}

function MoneyRow({ text, bold, testID }: { text: string; bold?: boolean; testID: string }) {
  return (
    <Row>
      <Text style={[styles.money, bold ? styles.bold : undefined]} testID={testID}>
        {text}
      </Text>
    </Row>
  );
}

function Photos({ images }: { images: PickedFile[] | undefined }) {
  // Step 2 may hand on undefined or an empty list; both show the same text instead of an empty
  // grid.
  if (images === undefined || images.length === 0) return <Text>Nessuna immagine selezionata</Text>;
  return (
    <View style={styles.photos}>
      {images.map((image) => (
        <Image key={image.uri} source={{ uri: image.uri }} style={styles.photo} />
      ))}
    </View>
  );
}

/**
 * Checkout step 3: the order as steps 1 and 2 filled it, its money lines,
 * and the ways to send it: "Ordina" without payment and/or "Paga ora".
 * From the first press until the submission has ended the summary is busy
 * (no button, no back); a payment that stands without its order is offered
 * again with the order instead of a new payment.
 */
export function Step3({ orderItem, images, coupon, dataOpz = false }: Step3Props) {
  const venue = orderItem.eatMenu;
  const requests = useCheckoutRequests();
  const payments = usePaymentRequests();
  const close = useCloseWithResult();
  const cart = useCart();
  // Called even without a venue, because hooks must run in the same order at each render. In that
  // case it gets undefined instead of a request, which is why the load function can use `venue`
  // without a check.
  const days = useLatestRequest(
    venue === undefined
      ? undefined
      : {
          key: `businessDays:${String(venue.id)}`,
          load: () => checkoutBusinessDays(orderItem, () => requests.businessDays(venue)),
        },
  );

  const subtotal = cart.totalCents();
  const total = totalCents(subtotal, coupon, orderItem.shippingAmount);
  // Reads the cart again when called instead of reusing `total` from the last render, and turns
  // cents into whole units: 3349 becomes 33.49.
  const calcTotal = () => totalCents(cart.totalCents(), coupon, orderItem.shippingAmount) / 100;

  const submission = useOrderSubmission({
    venueLinkId: venue?.linkId ?? '',
    kind: 'checkout',
    totalCents: total,
    // The link id is read from the settings when the order is sent, not when the page renders.
    send: (payment) =>
      sendCheckoutOrder(
        { order: orderItem, coupon, images, payment, linkId: settings().venueLinkId },
        requests.postOrderItems,
      ),
    complete: (saved) => requests.completeOrder(saved, venue?.linkId ?? ''),
    // An order without a day ("as soon as possible") carries the moment it was made, never over.
    dayOver: () => !dataOpz && isDayOver(orderItem.orderDate),
    // The payment decides the page: without one `/orderOk` gets the bare amount, with one
    // `/paymentOk` also needs the venue. Both cut the stack back to `/home`, so that going back
    // does not lead to an order already sent.
    confirm: (payment) => {
      // Totalled now, from the still-full cart; the confirmation empties it.
      const amount = calcTotal();
      if (payment === undefined) pushAndRemoveUntil('/orderOk', amount, '/home');
      else if (venue !== undefined)
        pushAndRemoveUntil('/paymentOk', new PaymentOKBO(amount, venue), '/home');
    },
    paymentRefund: payments.paymentRefund,
  });
  const { busy } = submission;

  // Hands step 1 the same order object, so what was entered is still there to edit, together with
  // the venue, the coupon and the no-day choice. The `whenIdle` wrapper ties it to the submission
  // being idle, as for the back control.
  const editOrder = submission.whenIdle(() =>
    pushAndRemoveUntil(
      '/finalizeOrderStep1',
      new OrderItemBO({ orderItem, eatMenu: venue, coupon, dataOpz }),
      '/cart',
    ),
  );

  // This return must stay below the last hook call; placed higher, it would change the number of
  // hooks between renders.
  if (venue === undefined) return null;
  const options = sendOptions(venue);
  // Holds the money discount as applied to this subtotal. Whether its row appears depends on the
  // coupon's own field, and the percentage row prints the rate, not an amount.
  const discounts = appliedDiscounts(subtotal, coupon);
  const note = orderItem.note;
  const back = submission.whenIdle(() => close());
  // A venue without business days takes no order.
  if (days.phase !== 'done' || days.value === undefined) {
    // Loading, a failed load and an answer without days share this page, so the title bar and the
    // way back stay in place in each case.
    return (
      <CheckoutFormPage title={TITLE} onBack={back}>
        <LoadGate state={days} progressTestID="checkout-loading" />
      </CheckoutFormPage>
    );
  }
  return (
    <CheckoutFormPage title={TITLE} onBack={back} backDisabled={busy}>
      {!dataOpz && orderItem.orderDate !== undefined ? (
        <Row icon="access-time">
          <Text testID="summary-date">{formatDateTime(orderItem.orderDate)}</Text>
        </Row>
      ) : null}
      <Row icon="person">
        <Text>{`${orderItem.firstName ?? ''} ${orderItem.lastName ?? ''}`}</Text>
      </Row>
      <Row icon="contact-mail">
        <Text>{`Cell: ${orderItem.mobile ?? ''}\nEmail: ${orderItem.email ?? ''}`}</Text>
      </Row>
      {orderItem.shippingOption === 'REMOTE' ? (
        <Row icon="local-shipping">
          <Text testID="summary-address">{`Città: ${orderItem.city ?? ''}\nIndirizzo: ${orderItem.address ?? ''}`}</Text>
        </Row>
      ) : null}
      {note !== undefined && note !== '' ? (
        <Row icon="note">
          <Text>{`Note: ${note}`}</Text>
        </Row>
      ) : null}
      {EatMenuHelper.hasImagesToOrder(venue) ? (
        <Row>
          <Photos images={images} />
        </Row>
      ) : null}
      <Row>
        <Button mode="outlined" onPress={editOrder} disabled={busy} testID="summary-edit">
          Modifica dati
        </Button>
      </Row>
      <MoneyRow
        text={`Subtotale\t\t ${shortestAmountOfCents(subtotal)} €`}
        testID="summary-subtotal"
      />
      {coupon?.discountMoney !== undefined ? (
        <MoneyRow
          text={`Sconto coupon\t\t ${shortestAmountOfCents(discounts.moneyCents)} €`}
          testID="summary-discount"
        />
      ) : null}
      {coupon?.discountPerc !== undefined ? (
        <MoneyRow
          text={`Sconto coupon perc.\t\t ${shortestAmount(coupon.discountPerc)}%`}
          testID="summary-discount-perc"
        />
      ) : null}
      {centsOf(orderItem.shippingAmount) !== 0 ? (
        <MoneyRow
          text={`Spese di consegna\t\t ${shortestAmountOfCents(centsOf(orderItem.shippingAmount))} €`}
          testID="summary-shipping"
        />
      ) : null}
      <MoneyRow text={`Totale\t\t ${shortestAmountOfCents(total)} €`} bold testID="summary-total" />
      <View style={styles.gap} />
      <SubmissionActions
        submission={submission}
        totalCents={total}
        canOrder={options.order}
        canPay={options.pay}
        paymentType={options.paymentType}
        linkId={venue.linkId ?? ''}
        merchantInfo={options.merchantInfo}
        customerEmail={orderItem.email ?? ''}
        orderTestID="summary-order"
        orderButtonColor={Colors.blueGrey}
      />
    </CheckoutFormPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { marginRight: 16 },
  rowContent: { flex: 1 },
  money: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  gap: { height: 2 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  photo: { width: 100, height: 100 },
});
