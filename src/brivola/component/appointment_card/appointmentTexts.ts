import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import type { Factory } from '../../../data_layer/models/factory/factory';
import { numericDate, onVenueClock } from '../../common/booking_texts';

const NO_NAME_TEXT = 'Nominativo non specificato';

/** A name from what there is of it; an absent part counts as empty. */
export function fullNameOrPartOfIt(first: string | undefined, last: string | undefined): string {
  const f = first ?? '';
  const l = last ?? '';
  if (f === '' && l === '') return NO_NAME_TEXT;
  if (f === '') return l;
  if (l === '') return f;
  return `${f} ${l}`;
}

/**
 * "5/1/2021 ore 10:30": the appointment's day at the venue and its start. A
 * UTC date is the venue's day of that instant; a date without a zone is the
 * day it names, already the venue's.
 */
export function appointmentDateText(appointment: Appointment): string {
  const date = appointment.date;
  const day = date === undefined ? '' : numericDate(onVenueClock(date));
  return `${day} ore ${appointment.startingSlot ?? ''}`;
}

/** The subject of a mail about the appointment; a missing part of the name is left out. */
export function appointmentEmailSubject(appointment: Appointment): string {
  const guest = appointment.guest;
  const name = [guest?.firstName, guest?.lastName].filter((part) => part).join(' ');
  return `Appuntamento di ${name} in data ${appointmentDateText(appointment)}`;
}

/** The parts a note splits into at single blanks: two blanks in a row count one part more. */
export function noteWordCount(note: string): number {
  return note.split(' ').length;
}

/** The employee's number, else the business's. */
export function contactMobile(appointment: Appointment, factory: Factory | undefined) {
  return nonEmpty(appointment.employee?.mobile) ?? nonEmpty(factory?.mobile);
}

/** The employee's address, else the business's. */
export function contactEmail(appointment: Appointment, factory: Factory | undefined) {
  return nonEmpty(appointment.employee?.email) ?? nonEmpty(factory?.email);
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** "tel:" and the number. */
export function telLink(mobile: string): string {
  return `tel:${mobile}`;
}

/** A text message with its body; iOS separates the body with "&", other systems with "?". */
export function smsLink(mobile: string, os: string): string {
  return `sms:${mobile}${os === 'ios' ? '&' : '?'}body=${encodeURI('Risposta Appuntamento')}`;
}
