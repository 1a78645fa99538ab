import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { settings } from '../../../config/settings';
import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import { offeredDays } from '../../../data_layer/models/businessDay/offered_days';
import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import type { ShippingFee } from '../../../data_layer/models/shippingFee/shipping_fee';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { CalendarDay, WireDateTime } from '../../../data_layer/time/wire_date_time';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { platform } from '../../../platform/registry';
import { TARKO_APP_LINK_ID_KEY } from '../../authentication/tarko_app_user_data';
import { DAY_OVER_TEXT } from '../../common/dayOver';
import { LoadGate } from '../../component/LoadGate';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { FormCheckbox } from '../../component/FormCheckbox';
import { FieldMessage, FormField } from '../../component/FormField';
import { DropDownField } from '../../component/pickers/DropDownField';
import { loadDayPicker, loadTimePicker } from '../../component/pickers/loadPickers';
import { PickerField } from '../../component/pickers/PickerField';
import { showSnackBar } from '../../component/SnackBarHost';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { useTapGuard } from '../../../lib/useTapGuard';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { useCheckoutRequests } from '../../service/checkoutRequests';
import { openTimeSlotPage } from '../openTimeSlotPage';
import {
  hasEngravingFields,
  hasUmbrellaField,
  orderNote,
  shippingAmountFor,
  SIZES,
  tableLabel,
} from './deliveryRules';
import { CheckoutFormPage, checkoutStyles } from './CheckoutFormPage';
import { AddPhotosButton, PhotoThumbnails, useOrderPhotos } from './OrderPhotos';
import {
  CUSTOM_MAX_LENGTH,
  floorOf,
  NOTE_MAX_LENGTH,
  orderDateAt,
  orderDateOf,
  rememberTypedNote,
  startStep2,
  step2Errors,
  type Step2Texts,
  type TimeOfDay,
  venueDayAndTime,
  writeOrderFields,
} from './step2Form';
import { checkoutBusinessDays } from './checkoutBusinessDays';

// The pickers load when first opened: the start of the app does not carry them.
const TimePicker = lazy(() => loadTimePicker().then((module) => ({ default: module.TimePicker })));

export const COUPON_REFUSED = 'Coupon non valido, riprovare.';
export const COUPON_CHECK_FAILED = 'Verifica del coupon non riuscita, riprovare.';
/** Shown when the delivery fee rule could not be loaded or read: the order can still go to the venue. */
export const DELIVERY_UNAVAILABLE = 'La consegna a domicilio non è disponibile al momento.';
export const NO_DATE_LABEL = "Non specificare la data d'ordine";

const pad = (value: number) => String(value).padStart(2, '0');
const timeText = (time: TimeOfDay) => `${pad(time.hour)}:${pad(time.minute)}`;

interface TextRow {
  field: keyof Step2Texts;
  label: string;
  keyboardType?: 'numeric';
  maxLength?: number;
}

export interface Step2Props {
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
  const venue = order.eatMenu as EatMenu;
  const requests = useCheckoutRequests();
  const close = useCloseWithResult();
  const guard = useTapGuard();
  const isShown = useIsShown();
  const config = settings();
  const [start] = useState(() => startStep2(order));

  const [texts, setTexts] = useState(start.texts);
  const textsRef = useRef(start.texts);
  const [noDate, setNoDate] = useState(startNoDate ?? false);
  // The moment of "no date": when the box was ticked, or the order's date when it came ticked.
  const [noDateMoment, setNoDateMoment] = useState(() =>
    startNoDate ? (order.orderDate ?? WireDateTime.now()) : undefined,
  );
  const [day, setDay] = useState(start.day);
  const [time, setTime] = useState(start.time);
  const [shippingOption, setShippingOption] = useState(order.shippingOption as string);
  const [lift, setLift] = useState(order.lift ?? false);
  const [size, setSize] = useState<string | undefined>(undefined);
  const [couponError, setCouponError] = useState<string | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [clockOpen, setClockOpen] = useState(false);
  const [clockUsed, setClockUsed] = useState(false);
  const [photos, loadAssets] = useOrderPhotos();
  const [fee, setFee] = useState<ShippingFee | undefined>(undefined);
  const [feeFailed, setFeeFailed] = useState(false);
  // Ends the wait for the running coupon check: its code has changed, so its answer no longer counts.
  const abandonCouponCheck = useRef<(() => void) | undefined>(undefined);

  const days = useLatestRequest({
    key: `businessDays:${String(venue.id)}`,
    load: () => checkoutBusinessDays(order, () => requests.businessDays(venue)),
  });

  useEffect(() => {
    const linkId = platform.prefs.getString(TARKO_APP_LINK_ID_KEY);
    if (linkId === undefined || linkId === '') return;
    let live = true;
    requests.shippingFee(linkId).then(
      (record) => {
        if (live) setFee(record);
      },
      (error: unknown) => {
        console.warn(`Checkout: no delivery fee rule (${String(error)})`);
        if (!live) return;
        setFeeFailed(true);
        // Home delivery cannot be priced: the order goes to the venue.
        if (order.shippingOption === 'REMOTE') {
          writeOrderFields(order, { shippingOption: 'ON_SITE' });
          setShippingOption('ON_SITE');
        }
      },
    );
    return () => {
      live = false;
    };
  }, [requests, order]);

  const slotMode = EatMenuHelper.hasTimeSlotFeature(venue);
  const coupons = EatMenuHelper.hasCouponsFeature(venue);
  const withPhotos = EatMenuHelper.hasImagesToOrder(venue);
  const engraving = hasEngravingFields(venue.linkId, config);
  const umbrella = hasUmbrellaField(venue.linkId, config);
  const delivery = shippingOption === 'REMOTE';
  const fullAddress = config.isQuibApp;
  const shape = { dataOpz: noDate, delivery, fullAddress, engraving, coupons };
  const errors = step2Errors(shape, texts, day, time, slotMode, couponError);
  const complete = Object.keys(errors).length === 0 && (!engraving || size !== undefined);

  const setText = (field: keyof Step2Texts) => (text: string) => {
    textsRef.current = { ...textsRef.current, [field]: text };
    setTexts(textsRef.current);
    switch (field) {
      case 'floor': {
        const floor = floorOf(text);
        if (floor !== undefined) writeOrderFields(order, { floor });
        break;
      }
      case 'coupon':
        setCouponError(undefined);
        abandonCouponCheck.current?.();
        break;
      case 'engraving':
      case 'umbrella':
        break;
      case 'district':
        writeOrderFields(order, { district: text });
        break;
      default:
        writeOrderFields(order, { [field]: text });
    }
  };

  const onNoDatePress = () => {
    if (!noDate) {
      setNoDateMoment(WireDateTime.now());
      setNoDate(true);
    } else {
      setNoDate(false);
      setNoDateMoment(undefined);
      setDay(undefined);
      setTime(undefined);
    }
  };

  /**
   * A pick-up slot belongs to its day: another day (or none) drops it, so the
   * order never keeps a time that day did not offer.
   */
  // The day's message waits until the customer has had the picker (or emptied the day).
  const [dayAsked, setDayAsked] = useState(false);

  const changeDay = (next: CalendarDay | undefined) => {
    if (slotMode && (next === undefined || day === undefined || !next.equals(day))) {
      setTime(undefined);
      writeOrderFields(order, { orderDate: undefined });
    }
    setDay(next);
  };

  const openDay = async (businessDays: readonly BusinessDay[]) => {
    const { pickDay } = await loadDayPicker();
    const picked = await pickDay(offeredDays(VenueClock.today(), businessDays));
    if (!isShown()) return;
    setDayAsked(true);
    if (picked !== undefined) changeDay(picked);
  };

  const openSlots = async () => {
    if (day === undefined) return;
    const answer = await openTimeSlotPage(venue, day);
    if (answer === undefined || !isShown()) return;
    // The answer is the venue's own day and time, written without a zone.
    const wall = WireDateTime.tryParseIso(answer);
    if (wall?.isUtc !== false) return;
    const chosen = { hour: wall.hour, minute: wall.minute };
    writeOrderFields(order, { orderDate: orderDateOf(wall.calendarDay, chosen) });
    setDay(wall.calendarDay);
    setTime(chosen);
  };

  const now = WireDateTime.now();

  /** Finishes the order and opens the summary. */
  const checkOrderMandatory = (coupon: Coupon | undefined) => {
    const totalCents = CartService.getInstance().totalCents();
    writeOrderFields(order, {
      shippingAmount: shippingAmountFor(fee, order.shippingOption, totalCents),
    });
    const typed = textsRef.current.note;
    rememberTypedNote(order, typed);
    writeOrderFields(order, {
      note: orderNote(typed, venue.linkId, config, {
        engraving: textsRef.current.engraving,
        size,
        umbrella: textsRef.current.umbrella,
      }),
    });
    push(
      '/finalizeOrderStep3',
      new OrderItemBO({ orderItem: order, coupon, dataOpz: noDate, images: photos }),
    );
  };

  /** "Avanti": further presses are ignored until the coupon check has answered. */
  const validateButt2 = async () => {
    if (!complete) return;
    // A day picked before the venue's midnight and sent after it.
    if (!noDate && day !== undefined && VenueClock.isOver(day)) {
      showSnackBar({ text: DAY_OVER_TEXT, replace: true });
      return;
    }
    if (noDate) {
      writeOrderFields(order, { orderDate: orderDateAt(noDateMoment ?? now) });
    } else if (day !== undefined && time !== undefined) {
      writeOrderFields(order, { orderDate: orderDateOf(day, time) });
    }
    const code = coupons ? textsRef.current.coupon : '';
    if (code.length === 0) {
      checkOrderMandatory(undefined);
      return;
    }
    let answer: { coupon: Coupon | undefined } | 'abandoned';
    setChecking(true);
    const abandoned = new Promise<'abandoned'>((resolve) => {
      abandonCouponCheck.current = () => resolve('abandoned');
    });
    try {
      answer = await Promise.race([
        requests
          .verifyCoupon(code, venue.linkId ?? '', order.email ?? '')
          .then((coupon) => ({ coupon })),
        abandoned,
      ]);
    } catch (error: unknown) {
      console.warn(`Checkout: the coupon check failed (${String(error)})`);
      if (isShown()) {
        setChecking(false);
        showSnackBar({ text: COUPON_CHECK_FAILED });
      }
      return;
    } finally {
      abandonCouponCheck.current = undefined;
    }
    if (!isShown()) return;
    setChecking(false);
    // A code changed while it was being checked is checked at the next press.
    if (answer === 'abandoned' || textsRef.current.coupon !== code) return;
    const { coupon } = answer;
    if (coupon === undefined) {
      setCouponError(COUPON_REFUSED);
      return;
    }
    checkOrderMandatory(coupon);
  };

  const back = () => close();
  // Without them the venue takes no order: the title bar leads back, over the failure if any.
  if (days.phase !== 'done' || days.value === undefined) {
    return (
      <CheckoutFormPage title="Ritiro ordine" onBack={back}>
        <LoadGate state={days} progressTestID="checkout-loading" />
      </CheckoutFormPage>
    );
  }
  const businessDays = days.value;

  const textRow = ({ field, label, keyboardType, maxLength }: TextRow, multiline = false) => (
    <FormField
      key={field}
      label={label}
      value={texts[field]}
      onChangeText={setText(field)}
      keyboardType={keyboardType}
      maxLength={maxLength}
      multiline={multiline}
      error={errors[field]}
      style={checkoutStyles.field}
      testID={`order-${field}`}
    />
  );

  const shippingEntries = [
    { value: 'ON_SITE', label: "Presso l'attività" },
    ...(fee !== undefined ? [{ value: 'REMOTE', label: 'A domicilio' }] : []),
  ];

  const clockStart = time ?? venueDayAndTime(now).time;

  return (
    <>
      <CheckoutFormPage title="Ritiro ordine" onBack={back}>
        {EatMenuHelper.hasOrderDateOptional(venue) ? (
          <FormCheckbox
            label={NO_DATE_LABEL}
            checked={noDate}
            onPress={onNoDatePress}
            testID="order-noDate"
          />
        ) : null}
        {!noDate ? (
          <PickerField
            label="Data *"
            text={day?.toDayMonthYear() ?? ''}
            error={dayAsked ? errors.day : undefined}
            onOpen={() => void guard.run(() => openDay(businessDays))}
            onClear={() => {
              setDayAsked(true);
              changeDay(undefined);
            }}
            testID="order-day"
          />
        ) : null}
        {!noDate && !slotMode ? (
          <PickerField
            label="Ora *"
            text={time === undefined ? '' : timeText(time)}
            error={errors.time}
            onOpen={() => {
              setClockUsed(true);
              setClockOpen(true);
            }}
            onClear={() => setTime(undefined)}
            testID="order-time"
          />
        ) : null}
        {!noDate && slotMode && day !== undefined ? (
          time === undefined ? (
            <>
              <Button
                mode="outlined"
                onPress={() => void guard.run(openSlots)}
                style={styles.slotButton}
                testID="order-slot"
              >
                {"Selezionare un'ora"}
              </Button>
              {errors.time !== undefined ? (
                <FieldMessage testID="order-time-error">{errors.time}</FieldMessage>
              ) : null}
            </>
          ) : (
            <View style={styles.slotRow}>
              <Text>Ora</Text>
              <Text testID="order-slot-time">{timeText(time)}</Text>
              <Button onPress={() => void guard.run(openSlots)} testID="order-slot">
                Modifica
              </Button>
            </View>
          )
        ) : null}
        {venue.showTableNum === true
          ? textRow({ field: 'tableNumber', label: tableLabel(venue, config) })
          : null}
        <View style={styles.gap8} />
        <DropDownField
          hint="Consegna *"
          entries={shippingEntries}
          value={shippingOption}
          onChange={(value) => {
            writeOrderFields(order, { shippingOption: value });
            setShippingOption(value);
          }}
          testID="order-shipping"
        />
        {feeFailed ? (
          <Text style={styles.notice} testID="order-delivery-unavailable">
            {DELIVERY_UNAVAILABLE}
          </Text>
        ) : null}
        {delivery ? (
          <>
            {textRow({ field: 'city', label: 'Città *' })}
            {fullAddress ? textRow({ field: 'district', label: 'Provincia *' }) : null}
            {textRow({ field: 'address', label: 'Indirizzo *' })}
            {fullAddress ? (
              <>
                {textRow({ field: 'civic', label: 'Civico *', keyboardType: 'numeric' })}
                {textRow({ field: 'zip', label: 'CAP *', keyboardType: 'numeric' })}
                {textRow({ field: 'floor', label: 'Piano *', keyboardType: 'numeric' })}
                <DropDownField
                  hint="Ascensore *"
                  entries={[
                    { value: false, label: 'No' },
                    { value: true, label: 'Si' },
                  ]}
                  value={lift}
                  onChange={(value) => {
                    writeOrderFields(order, { lift: value });
                    setLift(value);
                  }}
                  testID="order-lift"
                />
              </>
            ) : null}
          </>
        ) : null}
        {coupons ? textRow({ field: 'coupon', label: 'Codice coupon' }) : null}
        {withPhotos ? (
          <>
            <AddPhotosButton onPress={() => void loadAssets()} />
            <PhotoThumbnails photos={photos} />
          </>
        ) : null}
        {textRow({ field: 'note', label: 'Note', maxLength: NOTE_MAX_LENGTH }, true)}
        {engraving
          ? textRow({ field: 'engraving', label: 'Incisione *', maxLength: CUSTOM_MAX_LENGTH })
          : null}
        {umbrella
          ? textRow({ field: 'umbrella', label: 'Num. ombrellone', maxLength: CUSTOM_MAX_LENGTH })
          : null}
        <View style={styles.gap2} />
        {engraving ? (
          <DropDownField
            hint="Misura *"
            entries={SIZES.map((entry) => ({ value: entry, label: entry }))}
            value={size}
            onChange={setSize}
            testID="order-size"
          />
        ) : null}
        <Button
          mode="contained"
          disabled={!complete}
          loading={checking}
          onPress={() => void guard.run(validateButt2)}
          style={checkoutStyles.button}
          testID="order-next"
        >
          Avanti
        </Button>
      </CheckoutFormPage>
      {!slotMode && clockUsed ? (
        <Suspense fallback={null}>
          <TimePicker
            visible={clockOpen}
            hours={clockStart.hour}
            minutes={clockStart.minute}
            onConfirm={({ hours, minutes }) => {
              setClockOpen(false);
              setTime({ hour: hours, minute: minutes });
            }}
            onDismiss={() => setClockOpen(false)}
          />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  slotButton: { marginVertical: 8 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 8,
  },
  gap8: { height: 8 },
  gap2: { height: 2 },
  notice: { marginTop: 4, marginHorizontal: 12 },
});
