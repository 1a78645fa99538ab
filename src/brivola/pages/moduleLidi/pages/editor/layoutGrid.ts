import type { LidoKind } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { LidoItemDTO } from '../../model/LidoItemDTO';
import { cellGeometry, type CellGeometry } from '../seatMap';

/** The kinds the layout editor places. */
export type PlacedKind = Exclude<LidoKind, 'SEDIA'>;

/** One object on the editor's grid: columns and rows counted from 1, spans in cells. */
export interface EditorCell extends CellGeometry {
  /** Unique on the screen: "0", "1"... for the objects added here, "day-0"... for the day's. */
  id: string;
  /** The object's kind as its record names it ("OMBRELLONE"...). */
  kind: string;
  /** The record of the day's object the cell stands for; none for an object added here. */
  item?: LidoItemDTO;
}

/** Where each kind lands when it is added, and how many cells it covers. */
const DEFAULT_CELLS: Record<PlacedKind, CellGeometry> = {
  OMBRELLONE: { column: 4, row: 4, columnSpan: 1, rowSpan: 1 },
  GAZEBO: { column: 2, row: 2, columnSpan: 2, rowSpan: 2 },
  LETTINO: { column: 6, row: 4, columnSpan: 1, rowSpan: 1 },
  SDRAIO: { column: 3, row: 3, columnSpan: 1, rowSpan: 1 },
};

/** The cell of one of the day's objects, where the seat map draws it. */
export function cellOfItem(item: LidoItemDTO, index: number): EditorCell {
  return { ...cellGeometry(item), id: `day-${String(index)}`, kind: item.type ?? '', item };
}

/**
 * The layout record of a cell, in the seat map's convention (an object
 * covers column `positionX` + 1, row `positionY` + 1 and `sizeX` + 1 by
 * `sizeY` + 1 cells), so the customer sees it where staff placed it. One of
 * the day's objects keeps its record (id, code, sizes), moved to the cell.
 */
export function itemOfCell(cell: EditorCell): LidoItemDTO {
  if (cell.item !== undefined) {
    const was = cellGeometry(cell.item);
    if (was.column === cell.column && was.row === cell.row) return cell.item;
    return new LidoItemDTO({ ...cell.item, positionX: cell.column - 1, positionY: cell.row - 1 });
  }
  return new LidoItemDTO({
    type: cell.kind,
    positionX: cell.column - 1,
    positionY: cell.row - 1,
    sizeX: cell.columnSpan - 1,
    sizeY: cell.rowSpan - 1,
  });
}

function overlaps(a: CellGeometry, b: CellGeometry): boolean {
  return (
    a.column < b.column + b.columnSpan &&
    b.column < a.column + a.columnSpan &&
    a.row < b.row + b.rowSpan &&
    b.row < a.row + a.rowSpan
  );
}

/**
 * A new object of `kind` on the free place of a grid of `columns` × `rows`
 * nearest to its default cell (counted in whole cells, the upper and then
 * the left one first on a tie), so that it never lies on another object;
 * `undefined` when no free place can hold it.
 */
export function newCell(
  id: string,
  kind: PlacedKind,
  columns: number,
  rows: number,
  placed: readonly EditorCell[] = [],
): EditorCell | undefined {
  const { column, row, columnSpan, rowSpan } = DEFAULT_CELLS[kind];
  let nearest: EditorCell | undefined;
  let distance = Infinity;
  for (let top = 1; top + rowSpan - 1 <= rows; top += 1) {
    for (let left = 1; left + columnSpan - 1 <= columns; left += 1) {
      const away = Math.abs(left - column) + Math.abs(top - row);
      if (away >= distance) continue;
      const cell = { id, kind, column: left, row: top, columnSpan, rowSpan };
      if (placed.some((other) => overlaps(cell, other))) continue;
      nearest = cell;
      distance = away;
    }
  }
  return nearest;
}

/** The smallest grid that holds every cell: its last column and its last row in use. */
export function gridNeeded(cells: readonly EditorCell[]): { columns: number; rows: number } {
  return {
    columns: Math.max(0, ...cells.map((cell) => cell.column + cell.columnSpan - 1)),
    rows: Math.max(0, ...cells.map((cell) => cell.row + cell.rowSpan - 1)),
  };
}

/**
 * The cell a drag of `dx` × `dy` pixels takes `cell` to, on a grid of
 * `cellSize` pixel cells: the nearest cell, kept inside the grid.
 */
export function droppedAt(
  cell: CellGeometry,
  dx: number,
  dy: number,
  cellSize: number,
  columns: number,
  rows: number,
): { column: number; row: number } {
  const clamp = (value: number, max: number) => Math.max(1, Math.min(value, max));
  if (cellSize <= 0) return { column: cell.column, row: cell.row };
  return {
    column: clamp(cell.column + Math.round(dx / cellSize), columns - cell.columnSpan + 1),
    row: clamp(cell.row + Math.round(dy / cellSize), rows - cell.rowSpan + 1),
  };
}

/**
 * The cells after dropping `id` on `column`, `row`; unchanged when that
 * place is not free of the other cells.
 */
export function moveCell(
  cells: readonly EditorCell[],
  id: string,
  column: number,
  row: number,
): readonly EditorCell[] {
  const cell = cells.find((c) => c.id === id);
  if (cell === undefined || (cell.column === column && cell.row === row)) return cells;
  const moved = { ...cell, column, row };
  if (cells.some((other) => other.id !== id && overlaps(moved, other))) return cells;
  return cells.map((c) => (c.id === id ? moved : c));
}
