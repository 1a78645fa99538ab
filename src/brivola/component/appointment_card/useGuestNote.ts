import { useState } from 'react';

import type { Appointment } from '../../../data_layer/models/appointment/appointment';
import { AuthService } from '../../authentication/auth_service';
import type { AppointmentRequests } from './appointmentRequests';

export interface GuestNote {
  text: string;
  setText(text: string): void;
  /** The field takes typing. */
  editing: boolean;
  /** The pencil opens the field; the disk sends the note and closes it. */
  press(): void;
}

/** The customer's note of an appointment, written on the card while its window is open. */
export function useGuestNote(
  appointment: Appointment,
  requests: Pick<AppointmentRequests, 'saveNote'>,
): GuestNote {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(appointment.guestNote ?? '');
  const press = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // The field keeps the text, sent or not; the list's next load brings the stored one.
    const token = AuthService.getInstance().currentUser().accessToken ?? '';
    requests
      .saveNote(token, appointment.id ?? 0, text)
      .catch(() => undefined)
      .finally(() => setEditing(false));
  };
  return { text, setText, editing, press };
}
