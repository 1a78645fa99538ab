import type { CalendarDay } from '../../../../../data_layer/time/wire_date_time';
import { PickerField } from '../../../../component/pickers/PickerField';
import type { DayPickerOptions } from '../../../../component/pickers/DayPicker';
import { loadDayPicker } from '../../../../component/pickers/loadPickers';
import { useTapGuard } from '../../../../../lib/useTapGuard';

const SEA = require('../../../../../../assets/img/sea.jpg') as number;

export interface LidiDateFieldProps {
  label: string;
  value: CalendarDay | undefined;
  /** The days to offer, asked for each time the picker opens (the venue's today may have moved on). */
  rule: () => Omit<DayPickerOptions, 'header'>;
  onChange: (day: CalendarDay | undefined) => void;
}

/**
 * The booking's day: it shows its day as "dd-MM-yyyy", opens the day picker
 * with the sea over it when tapped (a dismissed picker keeps the day) and
 * clears with its own control.
 */
export function LidiDateField({ label, value, rule, onChange }: LidiDateFieldProps) {
  const guard = useTapGuard();
  const open = guard.wrap(async () => {
    const { pickDay } = await loadDayPicker();
    const picked = await pickDay({ ...rule(), header: SEA });
    if (picked !== undefined) onChange(picked);
  });
  return (
    <PickerField
      label={label}
      text={value?.toDayMonthYear() ?? ''}
      error={undefined}
      onOpen={open}
      onClear={() => onChange(undefined)}
      testID="lidi-date"
    />
  );
}
