import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Text } from 'react-native-paper';

import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { useCart } from '../../../data_layer/service/cart/useCart';
import { settings } from '../../../config/settings';
import { PaymentButton, type PaymentResult } from '../../../payment/PaymentButton';
import { usePaymentRequests } from '../../../payment/paymentRequests';
import type { PickedFile } from '../../../platform/files/types';
import { shortestAmount } from '../../common/amount_text';
import { CheckoutFormPage, checkoutStyles } from './CheckoutFormPage';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { showSnackBar } from '../../component/SnackBarHost';
import { pushAndRemoveUntil } from '../../navigation/navigation';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../scoped-model/PaymentOKBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import { SAVED_TEXT, SENDING_TEXT, submitOrder, type CompletedPayment } from './submitOrder';
import { centsOf, formatDateTime, sendOptions, totalCents } from './step3Rules';
import { errorText } from '../../common/error_text';

export interface Step3Props {
  orderItem: OrderItem;
  images?: PickedFile[];
  coupon?: Coupon;
  dataOpz?: boolean;
}

const TITLE = 'Riepilogo ordine';

const euro = (cents: number) => shortestAmount(cents / 100);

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
          <MaterialIcons name={icon} size={24} color={Colors.grey600} style={styles.icon} />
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
 * While the order is being sent every button is disabled and a second
 * payment result is ignored, so one press makes one order.
 */
export function Step3({ orderItem, images, coupon, dataOpz = false }: Step3Props) {
  const venue = orderItem.eatMenu;
  const requests = useCheckoutRequests();
  const payments = usePaymentRequests();
  const isShown = useIsShown();
  const close = useCloseWithResult();
  const cart = useCart();
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [refunded] = useState(() => new Set<string>());
  const days = useLatestRequest(
    venue === undefined
      ? undefined
      : { key: `businessDays:${String(venue.id)}`, load: () => requests.businessDays(venue) },
  );

  const subtotal = centsOf(cart.total());
  const total = totalCents(subtotal, coupon, orderItem.shippingAmount);
  const calcTotal = () => totalCents(centsOf(cart.total()), coupon, orderItem.shippingAmount) / 100;

  const preorder = async (payment?: CompletedPayment) => {
    if (sendingRef.current || venue === undefined) return;
    sendingRef.current = true;
    setSending(true);
    showSnackBar({ text: SENDING_TEXT, replace: true });
    const outcome = await submitOrder(
      { order: orderItem, coupon, images, payment, linkId: settings().venueLinkId, refunded },
      { postOrderItems: requests.postOrderItems, paymentRefund: payments.paymentRefund },
    );
    sendingRef.current = false;
    if (!isShown()) return;
    setSending(false);
    if (!outcome.sent) {
      showSnackBar({
        text: outcome.message,
        replace: true,
        durationMs: payment ? 10000 : undefined,
      });
      return;
    }
    showSnackBar({ text: SAVED_TEXT, replace: true });
    const amount = calcTotal();
    if (payment === undefined) pushAndRemoveUntil('/orderOk', amount, '/home');
    else pushAndRemoveUntil('/paymentOk', new PaymentOKBO(amount, venue), '/home');
  };

  const editOrder = () => {
    if (sendingRef.current) return;
    pushAndRemoveUntil(
      '/finalizeOrderStep1',
      new OrderItemBO({ orderItem, eatMenu: venue, coupon, dataOpz }),
      '/cart',
    );
  };

  if (venue === undefined) return null;
  const options = sendOptions(venue);
  const note = orderItem.note;
  const back = () => close();
  if (days.phase === 'loading') {
    return (
      <View style={styles.page}>
        <ActivityIndicator style={styles.loading} testID="step3-loading" />
      </View>
    );
  }
  if (days.phase === 'failed') {
    return (
      <CheckoutFormPage title={TITLE} onBack={back}>
        <Text style={styles.failure}>{`Error: ${errorText(days.error)}`}</Text>
      </CheckoutFormPage>
    );
  }
  // A venue without business days takes no order.
  if (days.value === undefined) return <CheckoutFormPage title={TITLE} onBack={back} />;
  return (
    <CheckoutFormPage title={TITLE} onBack={back}>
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
        <Button mode="outlined" onPress={editOrder} disabled={sending} testID="summary-edit">
          Modifica dati
        </Button>
      </Row>
      <MoneyRow text={`Subtotale\t\t ${euro(subtotal)} €`} testID="summary-subtotal" />
      {coupon?.discountMoney !== undefined ? (
        <MoneyRow
          text={`Sconto coupon\t\t ${shortestAmount(coupon.discountMoney)} €`}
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
          text={`Spese di consegna\t\t ${euro(centsOf(orderItem.shippingAmount))} €`}
          testID="summary-shipping"
        />
      ) : null}
      <MoneyRow text={`Totale\t\t ${euro(total)} €`} bold testID="summary-total" />
      <View style={styles.gap} />
      {options.order ? (
        <Button
          mode="contained"
          buttonColor={Colors.blueGrey}
          onPress={() => void preorder()}
          disabled={sending}
          style={styles.orderButton}
          testID="summary-order"
        >
          Ordina
        </Button>
      ) : null}
      {options.pay ? (
        <PaymentButton
          paymentType={options.paymentType}
          linkId={venue.linkId ?? ''}
          merchantInfo={options.merchantInfo}
          amount={euro(total)}
          customerEmail={orderItem.email ?? ''}
          disabled={sending}
          onSucceed={(result: PaymentResult) =>
            void preorder({ type: options.paymentType, id: result.id })
          }
        />
      ) : null}
    </CheckoutFormPage>
  );
}

const styles = StyleSheet.create({
  page: checkoutStyles.page,
  loading: { marginTop: 48 },
  failure: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { marginRight: 16 },
  rowContent: { flex: 1 },
  money: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  gap: { height: 2 },
  orderButton: { marginTop: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  photo: { width: 100, height: 100 },
});
