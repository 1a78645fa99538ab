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
import { droppedAt, itemOfCell, moveCell, newCell, type EditorCell } from '../layoutGrid';

describe('the count fields', () => {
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
    expect(amountText('7')).toBe('€ 7.00');
    expect(amountText('25,5')).toBe('€ 25.50');
    expect(amountText(undefined)).toBe('');
  });
});

describe('the layout grid', () => {
  const cell = (init: Partial<EditorCell>): EditorCell => ({
    ...newCell(0, 'OMBRELLONE', 12, 10)!,
    ...init,
  });

  it.each([
    ['an umbrella at its default cell', cell({}), [3, 3, 0, 0]],
    ['an umbrella moved to row 2, column 7', cell({ column: 7, row: 2 }), [6, 1, 0, 0]],
    ['a gazebo at its default cell', newCell(1, 'GAZEBO', 12, 10)!, [1, 1, 1, 1]],
    ['a sunbed at its default cell', newCell(2, 'LETTINO', 12, 10)!, [5, 3, 0, 0]],
    ['a deck chair at its default cell', newCell(3, 'SDRAIO', 12, 10)!, [2, 2, 0, 0]],
  ])('records %s so that the seat map draws it on the same cells', (_, placed, numbers) => {
    const item = itemOfCell(placed);
    expect([item.positionX, item.positionY, item.sizeX, item.sizeY]).toEqual(numbers);
    expect(item.type).toBe(placed.kind);
    expect(item.id).toBeUndefined();
    const { column, row, columnSpan, rowSpan } = placed;
    expect(cellGeometry(item)).toEqual({ column, row, columnSpan, rowSpan });
  });

  it('moves a default cell inside a small grid, and gives none when the grid is too small', () => {
    expect(newCell(0, 'OMBRELLONE', 3, 2)).toMatchObject({ column: 3, row: 2 });
    expect(newCell(0, 'GAZEBO', 1, 5)).toBeUndefined();
    expect(newCell(0, 'OMBRELLONE', 0, 0)).toBeUndefined();
  });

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
    const gazebo = newCell(1, 'GAZEBO', 12, 10)!;
    expect(droppedAt(gazebo, 900, 900, 20, 12, 10)).toEqual({ column: 11, row: 9 });
    const cells = [cell({}), { ...gazebo, column: 6, row: 6 }];
    expect(moveCell(cells, 0, 7, 7)).toBe(cells);
    expect(moveCell(cells, 0, 8, 7)[0]).toMatchObject({ column: 8, row: 7 });
    expect(moveCell(cells, 1, 3, 3)).toBe(cells);
    expect(moveCell(cells, 1, 2, 2)[1]).toMatchObject({ column: 2, row: 2 });
  });
});
