/**
 * An average rating as the cards and the item screen print it: the shortest
 * decimal text that reads back as the same number, a whole number with ".0"
 * (4 gives "4.0", 0 gives "0.0"); an unknown rating counts as 0.
 */
export function ratingText(value: number | undefined): string {
  const rating = value === undefined || !Number.isFinite(value) ? 0 : value;
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}
