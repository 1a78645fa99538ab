/*
 * Checks the pure rules behind the editors: reading counts, masking prices and placing objects on
 * the layout grid. Grid cells use columns and rows that start at 1 and spans in whole cells, while
 * stored items use positions that start at 0 and sizes one less than the span. Most grid tests
 * start from a default cell, then move it, drop it or convert it to an item. The last group mixes
 * loaded objects with new ones and checks that nothing overlaps or leaves the grid.
 */
import { cellGeometry } from '../../seatMap';
import {
  amountText,
  countError,
  maskAmount,
  NOT_WHOLE_TEXT,
  readWholeNumber,
  REQUIRED_TEXT,
  storedAmount,
} from '../editorFields';
import { LidoItemDTO } from '../../../model/LidoItemDTO';
import {
  cellOfItem,
  droppedAt,
  gridNeeded,
  itemOfCell,
  moveCell,
  newCell,
  type EditorCell,
  type PlacedKind,
} from '../layoutGrid';

describe('the count fields', () => {
  // The whole text must be digits: a lenient parse would take 12 from '12abc' and 3 from ' 3'. The
  // 20-digit entry is refused too, as it lies beyond the integers a JavaScript number holds
  // exactly.
  it.each([
    ['0', 0, undefined],
    ['12', 12, undefined],
    ['', undefined, REQUIRED_TEXT],
    ['12abc', undefined, NOT_WHOLE_TEXT],
    ['1.5', undefined, NOT_WHOLE_TEXT],
    [' 3', undefined, NOT_WHOLE_TEXT],
    ['-2', undefined, NOT_WHOLE_TEXT],
    ['99999999999999999999', undefined, NOT_WHOLE_TEXT],
  ])('read %p as %p with message %p', (text, value, message) => {
    expect(readWholeNumber(text)).toBe(value);
    expect(countError(text)).toBe(message);
  });
});

describe('the currency mask', () => {
  // The mask keeps the digits and reads them as cents, which makes typing and deleting work on
  // text already masked. Adding a 3 to '€ 12.50' gives digits 12503 and so 125.03; deleting the 0
  // gives 125 and so 1.25. With no digits left the field becomes empty, not zero.
  it.each([
    ['1', '€ 0.01'],
    ['12', '€ 0.12'],
    ['1250', '€ 12.50'],
    ['€ 12.503', '€ 125.03'],
    ['€ 12.5', '€ 1.25'],
    ['0007', '€ 0.07'],
    ['0', '€ 0.00'],
    ['€ ', ''],
    ['', ''],
    ['123456789012', '€ 1234567890.12'],
  ])('shows %p as %p', (typed, shown) => {
    expect(maskAmount(typed)).toBe(shown);
  });

  it('stores the text without its sign and shows stored prices with their value', () => {
    expect(storedAmount('€ 12.50')).toBe('12.50');
    expect(amountText('7.00')).toBe('€ 7.00');
    // A stored '7' means seven euros, whereas the mask would read the same text as seven cents.
    // The two functions are therefore not interchangeable.
    expect(amountText('7')).toBe('€ 7.00');
    expect(amountText('25,5')).toBe('€ 25.50');
    expect(amountText(undefined)).toBe('');
  });
});

describe('the layout grid', () => {
  // Starts from the umbrella's default place, column 4, row 4, one cell wide and high; `init`
  // replaces single fields.
  const cell = (init: Partial<EditorCell>): EditorCell => ({
    ...newCell('0', 'OMBRELLONE', 12, 10)!,
    ...init,
  });

  // The four numbers are positionX, positionY, sizeX and sizeY. A gazebo at column 2, row 2
  // covering 2 by 2 cells becomes 1, 1, 1, 1, since each number is one less than its cell value.
  it.each([
    ['an umbrella at its default cell', cell({}), [3, 3, 0, 0]],
    ['an umbrella moved to row 2, column 7', cell({ column: 7, row: 2 }), [6, 1, 0, 0]],
    ['a gazebo at its default cell', newCell('1', 'GAZEBO', 12, 10)!, [1, 1, 1, 1]],
    ['a sunbed at its default cell', newCell('2', 'LETTINO', 12, 10)!, [5, 3, 0, 0]],
    ['a deck chair at its default cell', newCell('3', 'SDRAIO', 12, 10)!, [2, 2, 0, 0]],
  ])('records %s so that the seat map draws it on the same cells', (_, placed, numbers) => {
    const item = itemOfCell(placed);
    expect([item.positionX, item.positionY, item.sizeX, item.sizeY]).toEqual(numbers);
    expect(item.type).toBe(placed.kind);
    expect(item.id).toBeUndefined();
    const { column, row, columnSpan, rowSpan } = placed;
    expect(cellGeometry(item)).toEqual({ column, row, columnSpan, rowSpan });
  });

  it('moves a default cell inside a small grid, and gives none when the grid is too small', () => {
    // The default 4,4 lies outside 3 columns by 2 rows, so it is pulled back to the last cell. A
    // gazebo needs two columns and cannot be helped that way on a grid of one.
    expect(newCell('0', 'OMBRELLONE', 3, 2)).toMatchObject({ column: 3, row: 2 });
    expect(newCell('0', 'GAZEBO', 1, 5)).toBeUndefined();
    expect(newCell('0', 'OMBRELLONE', 0, 0)).toBeUndefined();
  });

  // With cells of 20 and a start at 4,4, a drag of 9 is 0.45 of a cell and rounds to none, 10 is
  // exactly half and rounds up, and 41 is 2.05 and gives two columns.
  it.each([
    ['a small move', 9, -9, { column: 4, row: 4 }],
    ['half a cell', 10, 10, { column: 5, row: 5 }],
    ['two cells right and one up', 41, -22, { column: 6, row: 3 }],
    ['beyond the left and top edges', -500, -500, { column: 1, row: 1 }],
    ['beyond the right and bottom edges', 900, 900, { column: 12, row: 10 }],
  ])('drops a cell dragged by %s on the nearest cell inside the grid', (_, dx, dy, at) => {
    expect(droppedAt(cell({}), dx, dy, 20, 12, 10)).toEqual(at);
  });

  it('keeps a wide object inside the grid and moves only onto free cells', () => {
    const gazebo = newCell('1', 'GAZEBO', 12, 10)!;
    // The limit applies to the far edge of the object: with a span of 2 the last start is 12 - 2 +
    // 1 = 11 for the column and 10 - 2 + 1 = 9 for the row.
    expect(droppedAt(gazebo, 900, 900, 20, 12, 10)).toEqual({ column: 11, row: 9 });
    const cells = [cell({}), { ...gazebo, column: 6, row: 6 }];
    // The gazebo at 6,6 also covers 7,7. A refused move returns the very same array, so callers
    // can tell by identity that nothing changed.
    expect(moveCell(cells, '0', 7, 7)).toBe(cells);
    expect(moveCell(cells, '0', 8, 7)[0]).toMatchObject({ column: 8, row: 7 });
    // From 3,3 the gazebo would reach 4,4, where the umbrella still stands: the accepted move
    // above left `cells` itself untouched.
    expect(moveCell(cells, '1', 3, 3)).toBe(cells);
    expect(moveCell(cells, '1', 2, 2)[1]).toMatchObject({ column: 2, row: 2 });
  });
});

describe("the layout grid with the day's objects", () => {
  // Size 1 makes these umbrellas two cells wide and high, unlike newly added ones, which have size
  // 0 and cover one cell.
  const umbrella = (id: number, positionX: number, positionY: number) =>
    new LidoItemDTO({
      id,
      type: 'OMBRELLONE',
      code: `A${id}`,
      positionX,
      positionY,
      sizeX: 1,
      sizeY: 1,
    });
  // Touching edges do not count as overlap: a cell at column 1 with span 2 ends before column 3,
  // as 3 < 3 is false.
  const overlapping = (a: EditorCell, b: EditorCell) =>
    a.column < b.column + b.columnSpan &&
    b.column < a.column + a.columnSpan &&
    a.row < b.row + b.rowSpan &&
    b.row < a.row + a.rowSpan;

  /** Adds `kinds` one after the other to a grid holding `day`, as the add buttons do. */
  const addAll = (day: LidoItemDTO[], kinds: PlacedKind[], columns: number, rows: number) =>
    kinds.reduce<(EditorCell | undefined)[]>((cells, kind, n) => {
      // A kind that found no place stays in the list as undefined, so results line up with
      // `kinds`, but it must not count as an occupied cell.
      const placed = cells.filter((cell) => cell !== undefined);
      return [...cells, newCell(String(n), kind, columns, rows, placed)];
    }, day.map(cellOfItem));

  it.each([
    // the day's umbrellas on an 8 x 6 grid: the gazebo's and the deck chair's default cells are taken
    [
      'next to two umbrellas on 8 x 6',
      [umbrella(1, 0, 0), umbrella(2, 2, 0)],
      ['GAZEBO', 'SDRAIO', 'OMBRELLONE'] as PlacedKind[],
      [8, 6],
      ['GAZEBO 2,3', 'SDRAIO 4,3', 'OMBRELLONE 4,4'],
    ],
    [
      'one object at most on 1 x 1',
      [],
      ['OMBRELLONE', 'SDRAIO', 'LETTINO'] as PlacedKind[],
      [1, 1],
      ['OMBRELLONE 1,1', 'none', 'none'],
    ],
    [
      'nothing on a grid the day fills',
      [umbrella(1, 0, 0)],
      ['OMBRELLONE'] as PlacedKind[],
      [2, 2],
      ['none'],
    ],
  ])('puts new objects on free cells only: %s', (_title, day, kinds, [columns, rows], where) => {
    // In the first case the umbrellas cover columns 1 to 4 of rows 1 and 2. The gazebo's 2,2 is
    // taken, so it goes to 2,3 and then covers 3,3, which sends the deck chair to 4,3. The
    // umbrella's own 4,4 is still free.
    const cells = addAll(day, kinds, columns, rows);
    const added = cells.slice(day.length);
    expect(
      added.map((cell) => (cell ? `${cell.kind} ${cell.column},${cell.row}` : 'none')),
    ).toEqual(where);
    const placed = cells.filter((cell) => cell !== undefined);
    for (const [i, a] of placed.entries()) {
      expect(a.column + a.columnSpan - 1).toBeLessThanOrEqual(columns);
      expect(a.row + a.rowSpan - 1).toBeLessThanOrEqual(rows);
      for (const b of placed.slice(i + 1)) expect(overlapping(a, b)).toBe(false);
    }
  });

  it("keeps a day's object as loaded until moved, then moves only its place", () => {
    const loaded = umbrella(9001, 2, 0);
    const cell = cellOfItem(loaded, 0);
    expect(cell).toMatchObject({
      id: 'day-0',
      kind: 'OMBRELLONE',
      column: 3,
      row: 1,
      columnSpan: 2,
    });
    // An unmoved cell gives back the loaded object itself, so fields the grid knows nothing about
    // survive the save unchanged.
    expect(itemOfCell(cell)).toBe(loaded);
    const moved = itemOfCell({ ...cell, column: 5, row: 4 });
    expect(moved.toJson()).toEqual({ ...loaded.toJson(), positionX: 4, positionY: 3 });
  });

  it("tells the smallest grid that holds every object, the seat map's two-cell sizes included", () => {
    expect(gridNeeded([])).toEqual({ columns: 0, rows: 0 });
    const day = [
      umbrella(1, 11, 9),
      new LidoItemDTO({ type: 'SEDIA', positionX: 3, positionY: 12, sizeX: 0, sizeY: 0 }),
    ];
    // The umbrella starts at column 12, row 10 and ends at 13, 11; the chair sits at column 4, row
    // 13. Each direction takes its own maximum, so the two 13s come from different objects.
    expect(gridNeeded(day.map(cellOfItem))).toEqual({ columns: 13, rows: 13 });
  });
});
