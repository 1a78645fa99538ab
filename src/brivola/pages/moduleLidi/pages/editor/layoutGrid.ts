import type { LidoKind } from '../../../../../data_layer/models/lidoConfig/lido_config';
import { LidoItemDTO } from '../../model/LidoItemDTO';
import type { CellGeometry } from '../seatMap';

/** The kinds the layout editor places. */
export type PlacedKind = Exclude<LidoKind, 'SEDIA'>;

/** One object on the editor's grid: columns and rows counted from 1, spans in cells. */
export interface EditorCell extends CellGeometry {
  id: number;
  kind: PlacedKind;
}

/** Where each kind lands when it is added, and how many cells it covers. */
export const DEFAULT_CELLS: Record<PlacedKind, CellGeometry> = {
  OMBRELLONE: { column: 4, row: 4, columnSpan: 1, rowSpan: 1 },
  GAZEBO: { column: 2, row: 2, columnSpan: 2, rowSpan: 2 },
  LETTINO: { column: 6, row: 4, columnSpan: 1, rowSpan: 1 },
  SDRAIO: { column: 3, row: 3, columnSpan: 1, rowSpan: 1 },
};

/**
 * The layout record of a cell, in the seat map's convention (an object
 * covers column `positionX` + 1, row `positionY` + 1 and `sizeX` + 1 by
 * `sizeY` + 1 cells), so the customer sees it where staff placed it.
 */
export function itemOfCell(cell: EditorCell): LidoItemDTO {
  return new LidoItemDTO({
    type: cell.kind,
    positionX: cell.column - 1,
    positionY: cell.row - 1,
    sizeX: cell.columnSpan - 1,
    sizeY: cell.rowSpan - 1,
  });
}

/**
 * A new object of `kind` at its default cell, moved in just enough to lie on
 * a grid of `columns` × `rows`; `undefined` when the grid is too small for it.
 */
export function newCell(
  id: number,
  kind: PlacedKind,
  columns: number,
  rows: number,
): EditorCell | undefined {
  const cell = DEFAULT_CELLS[kind];
  if (cell.columnSpan > columns || cell.rowSpan > rows) return undefined;
  return {
    ...cell,
    id,
    kind,
    column: Math.min(cell.column, columns - cell.columnSpan + 1),
    row: Math.min(cell.row, rows - cell.rowSpan + 1),
  };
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
  id: number,
  column: number,
  row: number,
): readonly EditorCell[] {
  const cell = cells.find((c) => c.id === id);
  if (cell === undefined || (cell.column === column && cell.row === row)) return cells;
  const moved = { ...cell, column, row };
  if (cells.some((other) => other.id !== id && overlaps(moved, other))) return cells;
  return cells.map((c) => (c.id === id ? moved : c));
}
