import { Platform } from 'react-native';

/**
 * The "on" state of a toggle button (a chosen seat, day or star, the
 * favourite heart): devices read it as selected; the browser, where a
 * button cannot be selected, as pressed.
 */
export function toggleState(
  on: boolean,
): { 'aria-selected': boolean } | { 'aria-pressed': boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
