import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import type { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { priceInCents } from '../../../../data_layer/models/itemModule/price';
import type { CartService } from '../../../../data_layer/service/cart/CartService';
import { isLidoKind, type LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import type { LidoItemDTO } from '../model/LidoItemDTO';

export const SEAT_LIMIT_TEXT = 'Hai già selezionato il numero massimo di ombrelloni';

/** Where an object sits on the grid: columns and rows counted from 1, spans in cells. */
export interface CellGeometry {
  column: number;
  row: number;
  columnSpan: number;
  rowSpan: number;
}

/** An object covers its size plus one cell each way: sizes 1 × 1 cover two columns and two rows. */
export function cellGeometry(item: LidoItemDTO): CellGeometry {
  return {
    column: (item.positionX ?? 0) + 1,
    row: (item.positionY ?? 0) + 1,
    columnSpan: (item.sizeX ?? 1) + 1,
    rowSpan: (item.sizeY ?? 1) + 1,
  };
}

/** Whether the configuration gives the seat map its grid: a column and a row count of 1 or more. */
export function hasSeatGrid(config: LidoConfig): boolean {
  const { columnCount, rowCount } = config;
  return columnCount !== undefined && rowCount !== undefined && columnCount >= 1 && rowCount >= 1;
}

/** Whether the object lies wholly on a grid of `columnCount` × `rowCount` cells. */
export function fitsGrid(item: LidoItemDTO, columnCount: number, rowCount: number): boolean {
  const { column, row, columnSpan, rowSpan } = cellGeometry(item);
  return (
    column >= 1 &&
    row >= 1 &&
    column + columnSpan - 1 <= columnCount &&
    row + rowSpan - 1 <= rowCount
  );
}

/** One object's price in cents, read like the cart's ("," as the point, a non-number as 0). */
function seatPriceCents(config: LidoConfig, item: LidoItemDTO): number {
  if (!isLidoKind(item.type)) return 0;
  return priceInCents(config.priceOf(item.type)) ?? 0;
}

export type SeatOutcome = 'added' | 'removed' | 'full' | 'ignored';

export interface SeatSelection {
  items: readonly LidoItemDTO[];
  /** The sum of the selected objects' prices. */
  totalCents: number;
}

export const EMPTY_SELECTION: SeatSelection = { items: [], totalCents: 0 };

/**
 * A tap on an object: a selected one leaves the selection; a free one joins
 * it while fewer than `limit` are selected; a booked one, or one of no
 * known kind (it shows nothing), changes nothing.
 * "full" asks for the limit toast, which a party of 0 does not show.
 */
export function seatSelect(
  selection: SeatSelection,
  item: LidoItemDTO,
  limit: number,
  config: LidoConfig,
): { selection: SeatSelection; outcome: SeatOutcome } {
  if (item.active !== true || !isLidoKind(item.type)) return { selection, outcome: 'ignored' };
  const price = seatPriceCents(config, item);
  if (selection.items.some((selected) => selected.id === item.id)) {
    return {
      selection: {
        items: selection.items.filter((selected) => selected.id !== item.id),
        totalCents: selection.totalCents - price,
      },
      outcome: 'removed',
    };
  }
  if (selection.items.length < limit) {
    return {
      selection: { items: [...selection.items, item], totalCents: selection.totalCents + price },
      outcome: 'added',
    };
  }
  return { selection, outcome: limit > 0 ? 'full' : 'ignored' };
}

/**
 * Turns the selection into the booking: the cart holds one entry per object
 * (its id, its kind's price text and its kind as name) and the configuration
 * counts the objects per kind, both rebuilt from scratch.
 */
export function fillBooking(
  items: readonly LidoItemDTO[],
  config: LidoConfig,
  cart: CartService,
): void {
  config.resetCounts();
  cart.clear();
  for (const item of items) {
    if (!isLidoKind(item.type)) continue;
    config.addCount(item.type);
    cart.addCart(
      new ItemModule({ id: item.id, price: config.priceOf(item.type), name: item.type }),
    );
  }
}

/** Writes booking fields into the order that travels through the steps, in place. */
export function writeBooking(
  order: OrderItem,
  values: Partial<Pick<OrderItem, 'total' | 'orderDate' | 'eatMenu' | 'paymentIntentId'>>,
): OrderItem {
  return Object.assign(order, values);
}
