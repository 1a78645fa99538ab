const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day as the screens and slot tables write it: "HH:mm" ("09:05"). */
export function clockText(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
