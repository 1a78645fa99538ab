/*
 * Checks where objects lie on the seat map, what a tap does to the selection, and how a finished
 * selection fills the cart and the booking counters. `tap` passes each returned selection on to
 * the next `seatSelect`, so an outcome depends on the taps before it. The prices in the shared
 * `config` are text in several forms, which lets the totals show how each form is read.
 */
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { LidoItemDTO } from '../model/LidoItemDTO';
import {
  cellGeometry,
  EMPTY_SELECTION,
  fillBooking,
  fitsGrid,
  seatSelect,
  type SeatSelection,
} from '../pages/seatMap';

const config = new LidoConfig({
  columnCount: 12,
  rowCount: 10,
  ombrellonePrice: '10',
  gazeboPrice: '25.5',
  sdraioPrice: '7.125',
  lettinoPrice: '25,5',
  sediaPrice: 'gratis',
});
const item = (id: number, type: string, active = true, extra: Partial<LidoItemDTO> = {}) =>
  new LidoItemDTO({ id, type, active, positionX: 0, positionY: 0, sizeX: 1, sizeY: 1, ...extra });

/** Taps the objects in turn with the party `limit`; the selection and each tap's outcome. */
function tap(items: LidoItemDTO[], limit: number, start: SeatSelection = EMPTY_SELECTION) {
  let selection = start;
  const outcomes = items.map((object) => {
    const next = seatSelect(selection, object, limit, config);
    selection = next.selection;
    return next.outcome;
  });
  return { selection, outcomes };
}

describe('seat map cells', () => {
  it.each([
    [
      { positionX: 0, positionY: 0, sizeX: 1, sizeY: 1 },
      { column: 1, row: 1, columnSpan: 2, rowSpan: 2 },
    ],
    [
      { positionX: 3, positionY: 2, sizeX: 0, sizeY: 0 },
      { column: 4, row: 3, columnSpan: 1, rowSpan: 1 },
    ],
  ])('places %j at %j', (place, geometry) => {
    // Positions count from 0 and grid columns and rows from 1. The span is the size plus one, so
    // size 1 covers two cells and size 0 covers one.
    expect(cellGeometry(new LidoItemDTO(place))).toEqual(geometry);
  });

  it.each([
    [{ positionX: 10, positionY: 8 }, true],
    [{ positionX: 11, positionY: 8 }, false],
    [{ positionX: 0, positionY: 9 }, false],
    [{ positionX: -1, positionY: 0 }, false],
  ])('tells whether %j lies on a 12 × 10 grid', (place, fits) => {
    // With the default size 1, position 10 covers cells 10 and 11, the last of 12 columns;
    // position 11 would need a cell 12. Likewise row 9 would need a row 10.
    expect(fitsGrid(item(1, 'OMBRELLONE', true, place), 12, 10)).toBe(fits);
  });
});

describe('seat selection', () => {
  it('takes up to the party size, refuses a third with the toast, and takes one after a deselection', () => {
    const [a, b, c] = [item(1, 'OMBRELLONE'), item(2, 'LETTINO'), item(3, 'OMBRELLONE')];
    // The refused tap on `c` leaves the selection as it was; removing `a` frees a place, and `c`
    // then goes in after `b`.
    const { selection, outcomes } = tap([a, b, c, a, c], 2);
    expect(outcomes).toEqual(['added', 'added', 'full', 'removed', 'added']);
    expect(selection.items.map((s) => s.id)).toEqual([2, 3]);
  });

  it('keeps the total the sum of the selected prices, to the cent', () => {
    const umbrella = item(1, 'OMBRELLONE');
    const gazebo = item(2, 'GAZEBO');
    // The umbrella's 1000 cents are added and taken off again, which leaves the gazebo's 2550.
    expect(tap([umbrella, gazebo, umbrella], 3).selection.totalCents).toBe(2550);
    // 7.125 is 712.5 cents, rounded up to 713.
    expect(tap([item(3, 'SDRAIO')], 1).selection.totalCents).toBe(713);
    // A comma reads as the point, a price that is no number as 0.
    expect(tap([item(4, 'LETTINO'), item(5, 'SEDIA')], 2).selection.totalCents).toBe(2550);
  });

  it.each([
    ['a booked object', item(1, 'OMBRELLONE', false), 2],
    ['an object of no known kind', item(2, 'PEDALO'), 2],
    ['any object with a party of 0', item(3, 'OMBRELLONE'), 0],
  ])('ignores a tap on %s, without a toast', (_what, object, limit) => {
    // A party of 0 gives `ignored`, not `full`, since `full` is the outcome that shows the toast.
    expect(tap([object], limit)).toEqual({ selection: EMPTY_SELECTION, outcomes: ['ignored'] });
  });
});

describe('"Avanti" under the seat map', () => {
  beforeEach(() => CartService.resetForTests());

  it('rebuilds the cart and the counters from the selection', () => {
    const cart = CartService.getInstance();
    // The old gazebo count of 4 must drop to 0, as no gazebo is selected.
    const booking = new LidoConfig({ ...config, countGazebi: 4 });
    const selection = [item(1, 'OMBRELLONE'), item(2, 'OMBRELLONE'), item(3, 'SEDIA')];
    // Filling twice must give the same result as once: if the second call added to the first, the
    // cart would hold six seats and the counters would double.
    fillBooking(selection, booking, cart);
    fillBooking(selection, booking, cart);

    expect(cart.standardItems.map((i) => [i.id, i.name, i.price])).toEqual([
      [1, 'OMBRELLONE', '10'],
      [2, 'OMBRELLONE', '10'],
      [3, 'SEDIA', 'gratis'],
    ]);
    expect(cart.countAll()).toBe(3);
    expect([
      booking.countOmbrelloni,
      booking.countSedie,
      booking.countGazebi,
      booking.countLettini,
      booking.countSdraio,
    ]).toEqual([2, 1, 0, 0, 0]);
  });
});
