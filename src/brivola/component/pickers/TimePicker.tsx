import { TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
import it from 'react-native-paper-dates/lib/module/translations/it';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

registerTranslation('it', it);

export interface TimePickerProps {
  visible: boolean;
  /** The hour and minute the clock opens on. */
  hours: number;
  minutes: number;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
}

/** The 24-hour clock in a modal, with a typed form; works on devices and in the browser. */
export function TimePicker({ visible, hours, minutes, onConfirm, onDismiss }: TimePickerProps) {
  return (
    <TimePickerModal
      visible={visible}
      hours={hours}
      minutes={minutes}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      locale="it"
      use24HourClock
      label="Seleziona l'ora"
      cancelLabel="Annulla"
      confirmLabel="OK"
    />
  );
}
