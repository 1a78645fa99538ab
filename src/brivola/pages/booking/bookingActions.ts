import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import { AppointmentException } from '../../../data_layer/models/appointment/appointment_exception';
import type { Guest } from '../../../data_layer/models/guest/guest';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import type { GridSlotsConfig } from '../../scoped-model/GridSlotBO';
import { GridSlotsService } from '../../service/GridSlotsService';
import type { BookingRequests } from './bookingRequests';

const TOO_SHORT = 'Tempo insufficente per questo servizio';
const INTERNAL_ERROR = 'Errore interno';

/** What a booking needs besides the slot and the service. */
export interface BookingContext {
  /** The employee's whole day: the service must stay inside its open slots. */
  grid: GridSlotsConfig;
  bookOverMidnight: boolean;
  /** The signed-in customer as the back end's record. */
  guest: Guest;
  accessToken: string;
  linkId: string;
}

/**
 * Books the free slot's blank appointment with the picked service and gives
 * the message to show. A service that does not fit the day's hours sends
 * nothing; a refusal shows its coded message, any other failure "Errore
 * interno". It always ends, whatever the answer.
 */
export async function registerBooking(
  requests: BookingRequests,
  context: BookingContext,
  appointment: Appointment,
  service: WorkPerformance,
): Promise<string> {
  const fits =
    appointment.slotIndex !== undefined &&
    GridSlotsService.serviceFits(
      context.grid,
      appointment.slotIndex,
      service,
      context.bookOverMidnight,
    );
  if (!fits) return TOO_SHORT;
  appointment.workPerformance = service;
  appointment.guest = context.guest;
  try {
    const saved = await requests.register(appointment, context.accessToken, context.linkId);
    return saved ? 'Appuntamento registrato' : INTERNAL_ERROR;
  } catch (error) {
    return error instanceof AppointmentException ? error.message : INTERNAL_ERROR;
  }
}

/** Cancels the customer's own appointment and gives the message to show. */
export async function cancelBooking(
  requests: BookingRequests,
  accessToken: string,
  appointment: Appointment,
): Promise<string> {
  if (appointment.id === undefined) return INTERNAL_ERROR;
  try {
    const cancelled = await requests.cancel(accessToken, appointment.id);
    return cancelled === true ? 'Appuntamento annullato' : 'Impossibile annullare';
  } catch {
    return INTERNAL_ERROR;
  }
}
