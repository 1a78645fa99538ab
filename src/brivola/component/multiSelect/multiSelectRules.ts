import type { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';

/** One row of the configurator. */
export interface MultiSelectDialogItem {
  /** The option's id. */
  readonly value: number;
  readonly type: string;
  readonly name: string;
  /** The price with its unit, empty when the option has no numeric price. */
  readonly price: string;
  /** A choosable option; false makes the row a section header. */
  readonly bookable: boolean;
}

/** What the configurator gives back on "Procedi": ticked options and the free ones, in ticking order. */
export interface MultiSelectDialogItemResult {
  readonly selectedValues: readonly number[];
  readonly forFreeValues: readonly number[];
}

export interface MultiSelectRows {
  readonly items: readonly MultiSelectDialogItem[];
  /** The default options, ticked when the configurator opens (header rows included). */
  readonly initialSelectedValues: readonly number[];
}

/** The dialog's two ordered sets. */
export interface MultiSelectState {
  readonly selected: readonly number[];
  readonly free: readonly number[];
}

/** The configurator's rows from the fetched options, in their order, defaults preselected. */
export function multiSelectRowsOf(options: readonly SubItemModule[]): MultiSelectRows {
  const items: MultiSelectDialogItem[] = [];
  const initial: number[] = [];
  for (const option of options) {
    if (option.id === undefined) continue;
    if (option.byDefault && !initial.includes(option.id)) initial.push(option.id);
    const numeric = option.isNumeric();
    items.push({
      value: option.id,
      type: option.type ?? '',
      name: option.name ?? '',
      price: numeric ? option.getItemPrice() : '',
      bookable: option.bookable && numeric,
    });
  }
  return { items, initialSelectedValues: initial };
}

/** The dialog's sets as it opens: the defaults ticked, nothing free. */
export function initialMultiSelectState(rows: MultiSelectRows): MultiSelectState {
  return { selected: [...rows.initialSelectedValues], free: [] };
}

/**
 * Ticking or unticking one option. The first `freeCount` plain toppings
 * ticked are free, in ticking order; special toppings, other kinds and
 * defaults never are. A slot freed by an untick goes to the next topping
 * ticked, not to one already ticked.
 */
export function toggleOption(
  state: MultiSelectState,
  rows: MultiSelectRows,
  freeCount: number,
  value: number,
  ticked: boolean,
): MultiSelectState {
  if (!ticked) {
    return {
      selected: state.selected.filter((v) => v !== value),
      free: state.free.filter((v) => v !== value),
    };
  }
  const selected = state.selected.includes(value) ? state.selected : [...state.selected, value];
  const row = rows.items.find((item) => item.value === value);
  const becomesFree =
    freeCount > 0 &&
    row?.type.toLowerCase() === 'topping' &&
    !rows.initialSelectedValues.includes(value) &&
    state.free.length < freeCount &&
    !state.free.includes(value);
  return { selected, free: becomesFree ? [...state.free, value] : state.free };
}

/** Prices stay hidden while free slots remain to be taken. */
export function pricesHidden(state: MultiSelectState, freeCount: number): boolean {
  return freeCount >= 1 && state.free.length < freeCount;
}

/**
 * The chosen options from the fetched list, in selection order, the free
 * ones marked `freeCharge` (the cart leaves them uncharged); `undefined`
 * for no result (cancelled), an empty list for nothing ticked.
 */
export function applyMultiSelectResult(
  options: readonly SubItemModule[],
  result: MultiSelectDialogItemResult | undefined,
): SubItemModule[] | undefined {
  if (result === undefined) return undefined;
  const chosen: SubItemModule[] = [];
  for (const value of result.selectedValues) {
    const option = options.find((o) => o.id === value);
    if (option) chosen.push(option);
  }
  for (const value of result.forFreeValues) {
    chosen.find((o) => o.id === value)?.setFreeCharge(true);
  }
  return chosen;
}
