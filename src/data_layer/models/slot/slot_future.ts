import { JsonReadError } from '../../json/read';
import { VenueClock } from '../../time/venue_clock';
import type { WireDateTime } from '../../time/wire_date_time';
import {
  buildUrl,
  jsonRead,
  LOAD_FAILED_MESSAGE,
  lowerCaseHeaders,
  okOnly,
  requestUnder,
} from '../common/http';
import { SlotList } from './slot';

/**
 * The pick-up times already taken at a venue from the venue's midnight of
 * the first day to 23:59:59 of the last day at the venue, as those dates
 * show their calendar day. 404 gives nothing; any status other than 200 fails with "Failed to
 * load post".
 */
export async function getSlots(
  eatMenuId: number,
  firstDay: WireDateTime,
  lastDay: WireDateTime,
): Promise<SlotList | undefined> {
  const body = JSON.stringify({
    eatMenuId,
    startDate: VenueClock.midnight(firstDay.calendarDay).toEpochSeconds(),
    endDate: VenueClock.at(lastDay.calendarDay, 23, 59, 59).toEpochSeconds(),
  });
  return requestUnder(
    buildUrl('orderTimeSlots/search/used'),
    { method: 'POST', headers: lowerCaseHeaders(), body },
    { rule: okOnly, notFound: () => undefined, failureText: LOAD_FAILED_MESSAGE },
    jsonRead((answer) => {
      if (!Array.isArray(answer)) {
        throw new JsonReadError('The used slots answer is not a JSON array');
      }
      return SlotList.fromJson(answer);
    }),
  );
}
