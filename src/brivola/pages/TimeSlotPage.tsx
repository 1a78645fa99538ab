import { useState } from 'react';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { CalendarDay } from '../../data_layer/time/wire_date_time';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLatestRequest } from '../common/useLatestRequest';
import { LoadGate } from '../component/LoadGate';
import { SingleTimeSlot } from '../component/timeslot/SingleTimeSlot';
import { useCloseWithResult } from '../navigation/RouteContext';
import type { TIME_SLOT_ROUTE } from './openTimeSlotPage';
import { useCheckoutRequests } from '../service/checkoutRequests';

/** What the page shows when the back end has no pick-up times for the day (404). */
export const NO_SLOTS_TEXT = 'Impossibile caricare gli orari, riprovare.';

/**
 * The venue's pick-up times of one day with the orders each already holds;
 * a tap on a free time closes the page with that time.
 */
export function TimeSlotPage({ eatMenu, day }: { eatMenu: EatMenu; day: CalendarDay }) {
  const requests = useCheckoutRequests();
  const close = useCloseWithResult<typeof TIME_SLOT_ROUTE>();
  const venueId = eatMenu.id ?? 0;
  // Counts the customer's retries after an answer of no times.
  const [attempt, setAttempt] = useState(0);
  const slots = useLatestRequest({
    key: `slots:${String(venueId)}:${day.toIsoDate()}:${attempt}`,
    load: () => requests.usedSlots(venueId, day),
  });
  const listed = slots.phase === 'done' && slots.value !== undefined;

  return (
    <ScreenFrame title={listed ? 'Disponibilità orari' : undefined} onBack={() => close()}>
      <LoadGate
        state={slots}
        progressTestID="slots-loading"
        failedTestID="slots-failed"
        none={{ text: NO_SLOTS_TEXT, retry: () => setAttempt((count) => count + 1) }}
      >
        {(list) => (
          <SingleTimeSlot slots={list} onSelect={(date, time) => close(`${date} ${time}`)} />
        )}
      </LoadGate>
    </ScreenFrame>
  );
}
