import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { CalendarDay } from '../../data_layer/time/wire_date_time';
import { pushForResult } from '../navigation/navigation';

/** Internal name of the pick-up time page, outside the route table. */
export const TIME_SLOT_ROUTE = '__timeSlots';

/** Argument of the pick-up time page: the venue and the day whose times it shows. */
export class TimeSlotBO {
  constructor(
    readonly eatMenu: EatMenu,
    readonly day: CalendarDay,
  ) {}
}

/**
 * Opens the pick-up time page of `eatMenu` for `day` and gives the chosen
 * "date time" text; nothing when the customer goes back.
 */
export function openTimeSlotPage(eatMenu: EatMenu, day: CalendarDay): Promise<string | undefined> {
  return pushForResult(TIME_SLOT_ROUTE, new TimeSlotBO(eatMenu, day));
}
