import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { offeredDays } from '../../../../data_layer/models/businessDay/offered_days';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import type { CalendarDay } from '../../../../data_layer/time/wire_date_time';
import { Colors } from '../../../common/colors';
import { FormColumn } from '../../../common/FormColumn';
import { ScreenFrame } from '../../../common/ScreenFrame';
import { FLOATING_BUTTON_ROOM } from '../../../common/floatingButton';
import { useIsShown } from '../../../common/useIsShown';
import { useLatestRequest } from '../../../common/useLatestRequest';
import { CounterTextInput } from '../../../component/CounterTextInput';
import { showDialog } from '../../../component/DialogHost';
import { showSnackBar } from '../../../component/SnackBarHost';
import { showToast } from '../../../component/ToastHost';
import { push } from '../../../navigation/navigation';
import { useCloseWithResult } from '../../../navigation/RouteContext';
import { useTapGuard } from '../../../../lib/useTapGuard';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import type { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import { useLidiRequests } from '../future/lidiRequests';
import type { LidoItemDTO } from '../model/LidoItemDTO';
import { LidiDateField } from './component/LidiDateField';
import { SeatMap } from './component/SeatMap';
import { MapScreenFrame, MapSettingsAction } from './component/MapScreenFrame';
import { SeatLegendButton } from './component/SeatLegendButton';
import { useSeatConfig } from './useSeatConfig';
import { EMPTY_SELECTION, fillBooking, SEAT_LIMIT_TEXT, seatSelect, writeBooking } from './seatMap';
import { BEACH_LOAD_FAILED_TEXT } from './lidiTexts';
import { DAY_OVER_TEXT } from '../../../common/dayOver';
import { LoadGate } from '../../../component/LoadGate';

export const NO_DATE_TEXT = 'Inserisci una data';
export const DAY_LOADING_TEXT = 'Caricamento della spiaggia in corso...';
export const NO_SEAT_TEXT = 'Seleziona almeno un posto';

export interface LidiStep1Props {
  eatMenu: EatMenu;
  orderItem: OrderItem;
  lidoConfig?: LidoConfig;
  /** Carried along; the booking applies none of its limits. */
  lidoRule?: LidoRule;
}

/** The "Adulti" and "Bambini" counters; each new pair counts from 0. */
function PartyInputs({
  onAdults,
  onChildren,
}: {
  onAdults: (n: number) => void;
  onChildren: (n: number) => void;
}) {
  return (
    <View>
      <View style={styles.gap} />
      <CounterTextInput hint="Adulti" onValueChanged={onAdults} />
      <CounterTextInput hint="Bambini" onValueChanged={onChildren} />
    </View>
  );
}

/**
 * Beach booking step 1: first the day and the party, then the seat map of
 * that day. The venue's opening days are read once; only the newest day's
 * objects are shown, and a failed load clears them and the order's day.
 */
export function LidiStep1({ eatMenu, orderItem, lidoConfig }: LidiStep1Props) {
  // A new step 1 starts with nothing selected.
  const [order] = useState(() => writeBooking(orderItem, { total: 0, eatMenu }));
  const requests = useLidiRequests();
  const close = useCloseWithResult();
  const guard = useTapGuard();
  const isShown = useIsShown();
  const { width, height } = useWindowDimensions();
  const [loadedConfig] = useState(() => lidoConfig ?? new LidoConfig());
  const { config, grid } = useSeatConfig(loadedConfig, () =>
    requests.searchLidoConfig(eatMenu.linkId ?? ''),
  );
  const [datePhase, setDatePhase] = useState(true);
  const [chosenDay, setChosenDay] = useState<CalendarDay | undefined>(() =>
    orderItem.orderDate !== undefined ? VenueClock.dayOf(orderItem.orderDate) : undefined,
  );
  const [objects, setObjects] = useState<readonly LidoItemDTO[]>([]);
  // True while the chosen day's objects are on their way (a dated order loads its day at once).
  const [dayLoading, setDayLoading] = useState(() => orderItem.orderDate !== undefined);
  const [selection, setSelection] = useState(EMPTY_SELECTION);
  const [adults, setAdults] = useState(0);
  const [children, setChildren] = useState(0);
  const latestLoad = useRef(0);
  const limit = adults + children;

  // Counts the customer's retries of the opening days after a failed load.
  const [daysAttempt, setDaysAttempt] = useState(0);
  const days = useLatestRequest({
    key: `businessDays:${String(eatMenu.id)}:${daysAttempt}`,
    load: () => requests.businessDays(eatMenu),
  });

  /**
   * Loads the objects of `day`; only the newest load is applied, and a failed
   * one clears the day. The caller marks the day as loading.
   */
  const loadDay = (day: CalendarDay) => {
    const load = (latestLoad.current += 1);
    const isLatest = () => isShown() && latestLoad.current === load;
    requests.dayObjects(eatMenu.linkId ?? '', day.toIsoDate()).then(
      (loaded) => {
        if (!isLatest()) return;
        setDayLoading(false);
        setObjects(loaded);
        writeBooking(order, { orderDate: VenueClock.midnight(day) });
      },
      () => {
        if (!isLatest()) return;
        setDayLoading(false);
        setObjects([]);
        writeBooking(order, { orderDate: undefined });
        showSnackBar({ text: BEACH_LOAD_FAILED_TEXT });
      },
    );
  };

  const updateDate = (day: CalendarDay | undefined) => {
    latestLoad.current += 1;
    setChosenDay(day);
    setDayLoading(day !== undefined);
    setObjects([]);
    setSelection(EMPTY_SELECTION);
    writeBooking(order, { total: 0, orderDate: undefined });
    if (day !== undefined) loadDay(day);
  };

  // Back from step 0 with an order that has its day: start from that day.
  const [initialDay] = useState(chosenDay);
  const loadInitialDay = useEffectEvent(() => {
    if (initialDay !== undefined) loadDay(initialDay);
  });
  useEffect(() => loadInitialDay(), []);

  /** The first phase's "Avanti": on to the seat map once the chosen day's objects are in. */
  const validateButtSeat = () => {
    if (chosenDay === undefined) {
      showToast(NO_DATE_TEXT);
      return;
    }
    if (VenueClock.isOver(chosenDay)) {
      showSnackBar({ text: DAY_OVER_TEXT, replace: true });
      return;
    }
    if (dayLoading || order.orderDate === undefined) {
      // A failed load is asked again.
      if (!dayLoading) {
        setDayLoading(true);
        loadDay(chosenDay);
      }
      showToast(DAY_LOADING_TEXT);
      return;
    }
    setDatePhase(false);
  };

  const onSeatPress = (item: LidoItemDTO) => {
    const next = seatSelect(selection, item, limit, config);
    if (next.outcome === 'full') showToast(SEAT_LIMIT_TEXT);
    setSelection(next.selection);
    writeBooking(order, { total: next.selection.totalCents / 100 });
  };

  const validateButt = guard.wrap(() => {
    if (chosenDay === undefined || order.orderDate === undefined) {
      showToast(NO_DATE_TEXT);
      return;
    }
    // A booking is of one place at least: an order without lines is no booking.
    if (selection.items.length === 0) {
      showToast(NO_SEAT_TEXT);
      return;
    }
    // The day was chosen before the venue's midnight: it is over now.
    if (VenueClock.isOver(chosenDay)) {
      showSnackBar({ text: DAY_OVER_TEXT, replace: true });
      return;
    }
    writeBooking(order, { orderDate: VenueClock.midnight(chosenDay) });
    fillBooking(selection.items, config, CartService.getInstance());
    push('/finalizeLidiStep2', new OrderItemBO({ orderItem: order, eatMenu, lidoConfig: config }));
  });

  const openParty = () =>
    void showDialog<void>((closeDialog) => (
      <>
        <Dialog.Title>Modifica scelta</Dialog.Title>
        <Dialog.Content>
          <PartyInputs onAdults={setAdults} onChildren={setChildren} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => closeDialog()}>Modifica</Button>
        </Dialog.Actions>
      </>
    ));

  // Opening days that cannot be read, or that the back end does not have (404), book nothing
  // until a retry reads them.
  if (days.phase !== 'done' || days.value === undefined) {
    return (
      <ScreenFrame onBack={() => close()} barStyle={styles.bar}>
        <LoadGate
          state={days}
          progressTestID="lidi-loading"
          failedText={BEACH_LOAD_FAILED_TEXT}
          failedTestID="lidi-days-failed"
          none={{
            text: BEACH_LOAD_FAILED_TEXT,
            retry: () => setDaysAttempt((attempt) => attempt + 1),
          }}
        />
      </ScreenFrame>
    );
  }

  if (datePhase) {
    const businessDays = days.value;
    // Read when the picker opens: a page drawn before the venue's midnight offers no yesterday.
    const rule = () => offeredDays(VenueClock.today(), businessDays);
    return (
      <ScreenFrame onBack={() => close()} barStyle={styles.bar}>
        <FormColumn endRoom={FLOATING_BUTTON_ROOM}>
          <LidiDateField label="Data *" value={chosenDay} rule={rule} onChange={updateDate} />
          <PartyInputs onAdults={setAdults} onChildren={setChildren} />
          {config.description !== undefined ? (
            <Text style={styles.description}>{config.description}</Text>
          ) : null}
          <Button
            mode="contained"
            onPress={validateButtSeat}
            style={styles.button}
            testID="lidi-next"
          >
            Avanti
          </Button>
        </FormColumn>
        <SeatLegendButton testID="lidi-legend" />
      </ScreenFrame>
    );
  }

  return (
    <MapScreenFrame
      next={{ onPress: validateButt, testID: 'lidi-seats-next' }}
      onBack={() => close()}
      actions={<MapSettingsAction onPress={openParty} />}
      barStyle={[styles.bar, styles.roundedBar]}
      legendTestID="lidi-legend"
    >
      {grid.phase === 'done' ? (
        <SeatMap
          objects={objects}
          config={grid.value}
          selectedIds={selection.items.map((item) => item.id)}
          onSeatPress={onSeatPress}
          width={width}
          height={height}
        />
      ) : (
        // Below the bar that floats over the map.
        <View style={styles.underBar}>
          <LoadGate
            state={grid}
            progressTestID="lidi-seats-loading"
            failedText={BEACH_LOAD_FAILED_TEXT}
            failedTestID="lidi-seats-failed"
          />
        </View>
      )}
    </MapScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0 },
  roundedBar: {
    borderBottomLeftRadius: 70,
    borderBottomRightRadius: 70,
  },
  gap: { height: 16 },
  underBar: { paddingTop: 90 },
  description: { marginTop: 16 },
  button: { marginTop: 16 },
});
