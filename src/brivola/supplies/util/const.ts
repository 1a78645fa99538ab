/** Colours of the catalogue cards. */
export class Constants {
  /** The colour of rating stars on cards: shade 600 of the standard yellow. */
  static readonly ratingBG = '#fdd835';
}
