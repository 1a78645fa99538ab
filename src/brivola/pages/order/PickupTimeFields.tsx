/*
 * Draws the order date controls of checkout step 2 and the clock dialog that belongs to them. Both
 * components work on the one pickup object their parent passes in: a press in the fields asks it
 * to open the clock, and the clock component reads the resulting state and hands the confirmed
 * time back. The venue's slot mode decides between the free clock and the page of pick-up slots,
 * so a parent using slots has no need to mount the clock.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { clockText } from '../../../data_layer/time/clock_text';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';
import type { TapGuard } from '../../../lib/tapGuard';
import { FormCheckbox } from '../../component/FormCheckbox';
import { FieldMessage } from '../../component/FormField';
import { loadTimePicker } from '../../component/pickers/loadPickers';
import { PickerField } from '../../component/pickers/PickerField';
import { venueDayAndTime, type TimeOfDay } from './step2Form';
import type { PickupTime } from './usePickupTime';

// The pickers load when first opened: the start of the app does not carry them.
const TimePicker = lazy(() => loadTimePicker().then((module) => ({ default: module.TimePicker })));

export const NO_DATE_LABEL = "Non specificare la data d'ordine";

/**
 * One formatter for both modes, so a time reads the same in the clock field and in the slot row.
 */
const timeText = (time: TimeOfDay) => clockText(time.hour, time.minute);

export interface PickupTimeFieldsProps {
  pickup: PickupTime;
  venue: EatMenu;
  /**
   * True when times come from the slot page, false when the customer sets them on the clock.
   */
  slotMode: boolean;
  businessDays: readonly BusinessDay[];
  /**
   * The day's message waits until pickup.dayAsked is true, whereas the time's message shows as
   * soon as it is given.
   */
  errors: { day?: string; time?: string };
  /** The screen's tap guard: the day picker and the slot page open through it. */
  guard: TapGuard;
}

/** The "no date" box, the day, and the time or the pick-up slot of checkout step 2. */
export function PickupTimeFields(props: PickupTimeFieldsProps) {
  const { pickup, venue, slotMode, businessDays, errors, guard } = props;
  // With noDate set, just the checkbox can show. In slot mode the time part also waits for a day:
  // a day without a time gives the "Selezionare un'ora" button, and once a time such as 13:30 is
  // chosen the row with "Modifica" replaces it.
  const { noDate, day, time } = pickup;
  return (
    <>
      {EatMenuHelper.hasOrderDateOptional(venue) ? (
        <FormCheckbox
          label={NO_DATE_LABEL}
          checked={noDate}
          onPress={pickup.toggleNoDate}
          testID="order-noDate"
        />
      ) : null}
      {!noDate ? (
        <PickerField
          label="Data *"
          text={day?.toDayMonthYear() ?? ''}
          error={pickup.dayAsked ? errors.day : undefined}
          onOpen={() => void guard.run(() => pickup.openDay(businessDays))}
          onClear={pickup.clearDay}
          testID="order-day"
        />
      ) : null}
      {!noDate && !slotMode ? (
        <PickerField
          label="Ora *"
          text={time === undefined ? '' : timeText(time)}
          error={errors.time}
          onOpen={pickup.openClock}
          onClear={() => pickup.setTime(undefined)}
          testID="order-time"
        />
      ) : null}
      {!noDate && slotMode && day !== undefined ? (
        time === undefined ? (
          <>
            <Button
              mode="outlined"
              onPress={() => void guard.run(pickup.openSlots)}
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
            <Button onPress={() => void guard.run(pickup.openSlots)} testID="order-slot">
              Modifica
            </Button>
          </View>
        )
      ) : null}
    </>
  );
}

/** The clock of a venue without pick-up slots, mounted once first opened: at the time chosen, or now. */
export function PickupClock({ pickup }: { pickup: PickupTime }) {
  // Returning before the lazy TimePicker is rendered keeps its module from being requested. After
  // the first opening the picker stays mounted, and its visible flag alone opens and closes it.
  if (!pickup.clock.used) return null;
  // The current moment goes through venueDayAndTime, so the fallback is expressed as the venue's
  // time and not read directly from the device's clock fields.
  const start = pickup.time ?? venueDayAndTime(WireDateTime.now()).time;
  return (
    <Suspense fallback={null}>
      <TimePicker
        visible={pickup.clock.open}
        hours={start.hour}
        minutes={start.minute}
        onConfirm={({ hours, minutes }) => {
          // Confirming has to close the dialog itself, since its visibility is controlled from
          // pickup; dismissing closes it too but leaves the chosen time as it was.
          pickup.closeClock();
          // The picker speaks of hours and minutes, the form of hour and minute: { hours: 9,
          // minutes: 5 } is stored as { hour: 9, minute: 5 }.
          pickup.setTime({ hour: hours, minute: minutes });
        }}
        onDismiss={pickup.closeClock}
      />
    </Suspense>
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
});
