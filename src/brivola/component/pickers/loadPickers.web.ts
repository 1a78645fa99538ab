/**
 * The pickers' modules, loaded apart from the browser's start bundle when a
 * picker is first opened (the calendar and the clock bring their libraries).
 */
export const loadDayPicker = () => import('./DayPicker');
export const loadTimePicker = () => import('./TimePicker');
