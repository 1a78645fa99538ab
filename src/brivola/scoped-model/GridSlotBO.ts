/** One cell of an employee's day: a slot of the five-minute table. */
export class GridSlot {
  constructor(
    /** "HH:mm" of the table entry. */
    readonly text: string,
    /** 0 to 287. */
    readonly index: number,
    /** Inside one of the day's business hours, the closing slot included. */
    public open: boolean,
    /** An appointment may start here. */
    public selectable: boolean,
  ) {}
}

/** The grid of one employee day and its pages of selectable slots. */
export class GridSlotsConfig {
  constructor(
    /** All 288 entries with business hours; every step-th entry without them. */
    readonly slots: GridSlot[],
    /** Page number (from 0, no gaps) to its 1 to 16 selectable slots, in slot order. */
    readonly pages: Map<number, GridSlot[]> = new Map(),
  ) {}
}
