/** The device orientations the app allows. */
export interface Orientation {
  /** Restricts the app to portrait, upright and upside down, until the process ends. */
  lockPortrait(): Promise<void>;
}
