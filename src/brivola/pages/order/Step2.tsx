/*
 * Runs the second checkout step around one order object that is changed in place, with React state
 * beside it for what the screen must redraw. Hooks own the pick-up time, the texts, the delivery
 * fee and the coupon check; each render combines their values into a set of errors that enables or
 * disables "Avanti". A press then goes through the day check, the fixing of the order date and the
 * coupon check, in that order, before the amount and the note are written and the summary opens.
 * The form appears only when the venue's business days have been read.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { settings } from '../../../config/settings';
import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { useSubmit } from '../../../lib/useSubmit';
import { useTapGuard } from '../../../lib/useTapGuard';
import { DAY_OVER_TEXT } from '../../common/dayOver';
import { LoadGate } from '../../component/LoadGate';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { showSnackBar } from '../../component/SnackBarHost';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import { checkoutBusinessDays } from './checkoutBusinessDays';
import { CheckoutFormPage, checkoutStyles } from '../../common/checkout/CheckoutFormPage';
import { hasEngravingFields, hasUmbrellaField, tableLabel } from './deliveryRules';
import { AddPhotosButton, PhotoThumbnails, useOrderPhotos } from './OrderPhotos';
import { PickupClock, PickupTimeFields } from './PickupTimeFields';
import { NOTE_MAX_LENGTH, startStep2, step2Errors, writeAmountAndNote } from './step2Form';
import { useCouponCheck } from './useCouponCheck';
import { useStep2Texts } from './useStep2Texts';
import { DeliveryFields } from './DeliveryFields';
import { Step2TextField, type TextRow } from './Step2TextField';
import { VenueOwnFields } from './VenueOwnFields';
import { useDeliveryFee } from './useDeliveryFee';
import { usePickupTime } from './usePickupTime';

export { COUPON_CHECK_FAILED, COUPON_REFUSED } from './useCouponCheck';
export { NO_DATE_LABEL } from './PickupTimeFields';

export { DELIVERY_UNAVAILABLE } from './DeliveryFields';

export interface Step2Props {
  /**
   * The same object is passed on to the summary, so what is written into it here is what the next
   * step receives.
   */
  orderItem: OrderItem;
  /** True when the customer gives no order date. */
  dataOpz?: boolean;
}

/**
 * Checkout step 2: when and how the order is received. Every answer is
 * written into the one order of the checkout as it changes; "Avanti" fixes
 * the order date, checks the coupon, settles the delivery amount and the
 * note, and opens the summary with the order, the coupon and the photos.
 */
export function Step2({ orderItem, dataOpz: startNoDate }: Step2Props) {
  const order = orderItem;
  // The cast relies on the caller: the order must already carry its venue when this step opens.
  const venue = order.eatMenu as EatMenu;
  const requests = useCheckoutRequests();
  const close = useCloseWithResult();
  const guard = useTapGuard();
  // Built on the same guard that opens the day picker and the slot page, so submitting and opening
  // those share one tap guard.
  const next = useSubmit(guard);
  const isShown = useIsShown();
  const config = settings();
  // The initialiser function keeps startStep2 from running again on each redraw, which would
  // otherwise prepare the order anew while the customer is filling it in.
  const [start] = useState(() => startStep2(order));
  const slotMode = EatMenuHelper.hasTimeSlotFeature(venue);

  // noDate comes after the spread so that the choice handed over from step 1 wins over a value of
  // that name in start.
  const pickup = usePickupTime(order, slotMode, { ...start, noDate: startNoDate ?? false });
  const [shippingOption, setShippingOption] = useState(order.shippingOption as string);
  // Stays undefined until a size is picked, which blocks "Avanti" for venues with engraving.
  const [size, setSize] = useState<string | undefined>(undefined);
  const [photos, loadAssets] = useOrderPhotos();
  // Created before the texts, because its codeChanged callback is passed to them. The texts come
  // back twice: texts for drawing, and textsRef for code that goes on after an await.
  const coupon = useCouponCheck(requests, isShown);
  const { texts, textsRef, setText } = useStep2Texts(order, start.texts, coupon.codeChanged);
  // The callback lets the hook put the choice back to 'ON_SITE', which also hides the address
  // inputs and takes them out of the required shape.
  const delivery = useDeliveryFee(order, requests, () => setShippingOption('ON_SITE'));

  // The key holds the venue's id, so another venue means another request.
  const days = useLatestRequest({
    key: `businessDays:${String(venue.id)}`,
    load: () => checkoutBusinessDays(order, () => requests.businessDays(venue)),
  });

  const coupons = EatMenuHelper.hasCouponsFeature(venue);
  const withPhotos = EatMenuHelper.hasImagesToOrder(venue);
  const engraving = hasEngravingFields(venue.linkId, config);
  const umbrella = hasUmbrellaField(venue.linkId, config);
  const homeDelivery = shippingOption === 'REMOTE';
  const fullAddress = config.isQuibApp;
  // Describes which groups of fields are in play, so the errors are worked out for the form as it
  // is currently drawn.
  const shape = { dataOpz: pickup.noDate, delivery: homeDelivery, fullAddress, engraving, coupons };
  const errors = step2Errors(shape, texts, pickup.day, pickup.time, slotMode, coupon.error);
  // The size is tested apart from the error record. With engraving on, no errors and no size,
  // complete is still false and the button stays disabled.
  const complete = Object.keys(errors).length === 0 && (!engraving || size !== undefined);

  /** Finishes the order and opens the summary. */
  const checkOrderMandatory = (accepted: Coupon | undefined) => {
    // Read when the order is finished and not while drawing, so the amount follows the cart at
    // that moment.
    const totalCents = CartService.getInstance().totalCents();
    // Must come before the push, since the summary is given this very order. The texts are taken
    // from the ref because this can run after the coupon's await, when the texts of the render
    // that handled the press may be old.
    writeAmountAndNote(order, delivery.fee, totalCents, textsRef.current, size, config);
    push(
      '/finalizeOrderStep3',
      new OrderItemBO({
        orderItem: order,
        coupon: accepted,
        dataOpz: pickup.noDate,
        images: photos,
      }),
    );
  };

  /** "Avanti": further presses are ignored until the coupon check has answered. */
  const validateButt2 = async () => {
    // Repeats the button's disabled test, so the steps below can count on a complete form.
    if (!complete) return;
    // A day picked before the venue's midnight and sent after it.
    if (!pickup.noDate && pickup.day !== undefined && VenueClock.isOver(pickup.day)) {
      showSnackBar({ text: DAY_OVER_TEXT, replace: true });
      return;
    }
    // Placed after the day check, so a day that is already over is not fixed into the order, and
    // before the coupon check, so the date is settled on both paths to the summary.
    pickup.fixOrderDate();
    // A venue without coupons gets an empty code whatever the texts hold, and an empty code goes
    // straight to the summary without a request. With coupons on, a typed code such as "ABC" takes
    // the path through the check.
    const code = coupons ? textsRef.current.coupon : '';
    if (code.length === 0) {
      checkOrderMandatory(undefined);
      return;
    }
    // The last argument is a function, not a string, so the check can read the code as it stands
    // after the wait and not only as it was sent.
    const answer = await coupon.check(
      code,
      { linkId: venue.linkId ?? '', email: order.email ?? '' },
      () => textsRef.current.coupon,
    );
    // An undefined answer leaves the customer on this step; otherwise the coupon inside the answer
    // goes on to the summary.
    if (answer !== undefined) checkOrderMandatory(answer.coupon);
  };

  // The wrapper drops whatever the press passes, so the page closes without a result.
  const back = () => close();
  // Without them the venue takes no order: the title bar leads back, over the failure if any.
  if (days.phase !== 'done' || days.value === undefined) {
    // This return has to stay below all the hooks above, because React needs them called in the
    // same order on every render.
    return (
      <CheckoutFormPage title="Ritiro ordine" onBack={back}>
        <LoadGate state={days} progressTestID="checkout-loading" />
      </CheckoutFormPage>
    );
  }
  const businessDays = days.value;

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and its input would remount and lose focus while typing.
  const textRow = (row: TextRow, multiline = false) => (
    <Step2TextField
      key={row.field}
      row={row}
      error={errors[row.field]}
      {...{ texts, setText, multiline }}
    />
  );

  // The clock is drawn beside the form page, not inside its scrolling column, and only for venues
  // without slots.
  return (
    <>
      <CheckoutFormPage title="Ritiro ordine" onBack={back}>
        <PickupTimeFields
          pickup={pickup}
          venue={venue}
          slotMode={slotMode}
          businessDays={businessDays}
          errors={errors}
          guard={guard}
        />
        {venue.showTableNum === true
          ? textRow({ field: 'tableNumber', label: tableLabel(venue, config) })
          : null}
        <View style={styles.gap8} />
        <DeliveryFields
          order={order}
          shippingOption={shippingOption}
          onShippingOption={setShippingOption}
          delivery={delivery}
          fullAddress={fullAddress}
          textRow={textRow}
        />
        {coupons ? textRow({ field: 'coupon', label: 'Codice coupon' }) : null}
        {withPhotos ? (
          <>
            <AddPhotosButton onPress={() => void loadAssets()} />
            <PhotoThumbnails photos={photos} />
          </>
        ) : null}
        {textRow({ field: 'note', label: 'Note', maxLength: NOTE_MAX_LENGTH }, true)}
        <VenueOwnFields {...{ engraving, umbrella, size, textRow }} onSize={setSize} />
        <Button
          mode="contained"
          disabled={!complete}
          loading={next.busy}
          onPress={() => void next.run(validateButt2)}
          style={checkoutStyles.button}
          testID="order-next"
        >
          Avanti
        </Button>
      </CheckoutFormPage>
      {!slotMode ? <PickupClock pickup={pickup} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
});
