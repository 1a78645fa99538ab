import * as DayPicker from './DayPicker';
import * as TimePicker from './TimePicker';

/**
 * The pickers' modules. Devices (and tests) have them in their one bundle;
 * the browser build loads them apart, when a picker is first opened.
 */
export const loadDayPicker = (): Promise<typeof DayPicker> => Promise.resolve(DayPicker);
export const loadTimePicker = (): Promise<typeof TimePicker> => Promise.resolve(TimePicker);
