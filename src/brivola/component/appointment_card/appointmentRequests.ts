/*
 * Gathers the back-end calls behind one interface and hands them to components through a React
 * context. The context's default is the real set, so a component without a provider above it talks
 * to the back end, while a provider's value replaces the whole set at once.
 */
import { createContext, useContext } from 'react';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import {
  cancelAppointment,
  payedAppointment,
  rateAppointment,
  searchByGuestId,
  updateGuestNote,
} from '../../../data_layer/models/appointment/appointment_future';

/**
 * The back-end calls of the customer's appointment list and cards, in one
 * place so that screens under test get stubs through `AppointmentRequestsContext`.
 */
export interface AppointmentRequests {
  byGuest(accessToken: string, guestId: number): Promise<Appointment[]>;
  cancel(accessToken: string, appointmentId: number): Promise<boolean>;
  rate(accessToken: string, appointmentId: number, rating: number): Promise<boolean>;
  /**
   * There is no result to check: a note that was not saved shows just as a rejection.
   */
  saveNote(accessToken: string, appointmentId: number, note: string): Promise<void>;
  /**
   * The charge has already been made when this is called. A resolved false means not recorded, as
   * a rejection does, so a caller has to handle both.
   */
  markPaid(accessToken: string, appointmentId: number, paymentIntentId: string): Promise<boolean>;
}

const backendAppointmentRequests: AppointmentRequests = {
  byGuest: searchByGuestId,
  cancel: cancelAppointment,
  rate: rateAppointment,
  saveNote: updateGuestNote,
  markPaid: payedAppointment,
};

export const AppointmentRequestsContext = createContext<AppointmentRequests>(
  backendAppointmentRequests,
);

export function useAppointmentRequests(): AppointmentRequests {
  return useContext(AppointmentRequestsContext);
}
