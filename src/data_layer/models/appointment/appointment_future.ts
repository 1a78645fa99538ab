import type { JsonValue } from '../../json/read';
import type { WireDateTime } from '../../time/wire_date_time';
import { bearerHeaders, buildUrl, lowerCaseHeaders, refusalByStatus } from '../common/http';
import {
  readRecordArray,
  readSavedContent,
  sendCommand,
  sendForJson,
} from '../common/plain_request';
import { Appointment } from './appointment';
import { AppointmentException } from './appointment_exception';

/** A day in a query: year, month and day as the value shows them, without leading zeros ("2021-3-4"). */
export function dateToRequestStr(date: WireDateTime): string {
  return date.calendarDay.toQueryText();
}

const bookingRefusal = refusalByStatus({
  403: () => AppointmentException.conflict(),
  409: () => AppointmentException.employeeUnavailable(),
});

/**
 * Books an appointment at the venue and gives the saved one back. A clash
 * with another appointment fails with "APT-0001", a busy employee with
 * "APT-0002".
 */
export async function registerAppointment(
  appointment: Appointment,
  accessToken: string,
  linkId: string,
): Promise<Appointment> {
  return sendForJson(
    'POST',
    buildUrl(`appointments/register/${encodeURIComponent(linkId)}`),
    lowerCaseHeaders(accessToken),
    (body) => readSavedContent(body, Appointment.fromJson),
    { body: JSON.stringify(appointment.toJson()), refusal: bookingRefusal },
  );
}

/** Cancels an appointment; true on success, a failure otherwise. */
export async function cancelAppointment(
  accessToken: string,
  appointmentId: number,
): Promise<boolean> {
  await sendCommand(
    'PUT',
    buildUrl(`appointments/cancel/${appointmentId}`),
    bearerHeaders(accessToken),
  );
  return true;
}

/** Records the online payment of an appointment; true on success, a failure otherwise. */
export async function payedAppointment(
  accessToken: string,
  appointmentId: number,
  paymentIntentId: string,
): Promise<boolean> {
  await sendCommand(
    'PUT',
    buildUrl(`appointments/payed/${appointmentId}`, { paymentIntentId }),
    bearerHeaders(accessToken),
  );
  return true;
}

/** Stores the customer's rating of an appointment; true on success, a failure otherwise. */
export async function rateAppointment(
  accessToken: string,
  appointmentId: number,
  rating: number,
): Promise<boolean> {
  await sendCommand(
    'POST',
    buildUrl(`appointments/${appointmentId}/updateRating/${rating}`),
    bearerHeaders(accessToken),
  );
  return true;
}

function _updateNote(path: string, accessToken: string, note: string): Promise<void> {
  return sendCommand('POST', buildUrl(path, { note }), bearerHeaders(accessToken));
}

/** Stores the customer's note on an appointment. */
export async function updateGuestNote(
  accessToken: string,
  appointmentId: number,
  note: string,
): Promise<void> {
  return _updateNote(`appointments/guestNote/${appointmentId}`, accessToken, note);
}

function readAppointments(body: JsonValue): Appointment[] {
  return readRecordArray(body, Appointment.fromJson);
}

function _fetchAppointments(accessToken: string, url: string): Promise<Appointment[]> {
  return sendForJson('GET', url, bearerHeaders(accessToken), readAppointments);
}

/** The customer's appointments in the order the back end gives. */
export async function searchByGuestId(
  accessToken: string,
  guestId: number,
): Promise<Appointment[]> {
  return _fetchAppointments(accessToken, buildUrl(`appointments/searchByGuestId/${guestId}`));
}

/** An employee's appointments from the first to the last day. */
export async function searchByEmployeeAndDate(
  accessToken: string,
  employeeId: number,
  startDate: WireDateTime,
  endDate: WireDateTime,
): Promise<Appointment[]> {
  return _fetchAppointments(
    accessToken,
    buildUrl(`appointments/searchByEmployeeIdAndDates/${employeeId}`, {
      startDate: dateToRequestStr(startDate),
      endDate: dateToRequestStr(endDate),
    }),
  );
}
