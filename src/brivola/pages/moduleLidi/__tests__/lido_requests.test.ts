/*
 * Exercises the beach requests and the booking chain against a development back end that logs what
 * it receives and can be forced to give a chosen answer. Configuration, rule, day and layout calls
 * come first, then the chain of order header, seat lines and completion, which takes its seats
 * from the shared cart. The last block repeats the day-boundary cases in several phone time zones,
 * because a booking belongs to the venue's calendar day. Back end and cart are shared by the
 * tests, so each test starts by resetting both.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { describeInZones, PHONE_ZONES } from '../../../../../test/timeZones';
import { settings } from '../../../../config/settings';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import {
  lidoRule1Save,
  lidoRuleDelete,
  loadLidoConfig,
  saveLidoConfig,
  saveLidoLayout,
  searchLidoConfig,
  searchLidoRule,
} from '../future/load_lido_config';
import { postOrderItems } from '../future/order_lidi';
import { DayOverError } from '../../../common/dayOver';

const backend = withDevBackend();

/**
 * These two paths must stay equal to the ones `searchLidoConfig` and `searchLidoRule` build, or
 * the forced answers would not meet their requests.
 */
const CONFIG_SEARCH = 'lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals';
const RULE_SEARCH = 'lidoRules/search/findFirstByLidoConfig_ModuleMenu_EatMenuLinkIdEquals';
/**
 * The chain needs the link id: `postOrderItems` refuses a venue without one before sending
 * anything, and the completion body carries it.
 */
const beach = new EatMenu({ id: 12, linkId: 'LIDOVENUE1' });

// The chain reads the cart singleton and never empties it, so seats left by one test would become
// extra lines in the next.
beforeEach(() => {
  backend.reset();
  CartService.resetForTests();
});

describe('the beach records on the back end', () => {
  it('reads the seeded configuration, and an empty one for a venue without', async () => {
    const config = await searchLidoConfig('LIDOVENUE1');
    expect(config).toMatchObject({ id: 1, columnCount: 12, gazeboPrice: '25,5' });
    expect((await searchLidoConfig('DEMOVENUE1')).id).toBeUndefined();
    // The first logged request is the LIDOVENUE1 search, since the two searches were awaited one
    // after the other.
    const [request] = backend.log();
    expect(request.query).toEqual({ linkId: 'LIDOVENUE1' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  // Reads accept 200 to 400, so a 400 carrying a record is read as that record (id 9), while a 500
  // fails. A numeric outcome is the expected id, a text the expected error.
  it.each([
    [400, { id: 9, rowCount: 2 }, 9],
    [500, null, 'Error while fetching data'],
  ])('takes a configuration answered %d as %p', async (status, body, outcome) => {
    backend.force({ method: 'GET', path: CONFIG_SEARCH, status, body });
    const result = searchLidoConfig('LIDOVENUE1');
    if (typeof outcome === 'number') expect((await result).id).toBe(outcome);
    else await expect(result).rejects.toThrow(outcome);
  });

  it('decides the rule kind from the links, whatever "dtype" says', async () => {
    expect((await searchLidoRule('LIDOVENUE1')).dtype).toBe('lidoRule1');
    // The second venue's stored row says "lidoRule1", its links say otherwise.
    const second = await searchLidoRule('LIDOPAGA01');
    expect(second).toMatchObject({ dtype: 'lidoRule2', maxSedieGazebo: 4 });
    expect((await searchLidoRule('DEMOVENUE1')).id).toBeUndefined();
    // A point of sale books with the rule of the group it belongs to.
    expect(await searchLidoRule('LIDIRIUNI1')).toMatchObject({ id: 3, dtype: 'lidoRule1' });
    // Without "_links" the kind cannot be decided, so the read fails instead of falling back to
    // `lidoRule2`.
    backend.force({ method: 'GET', path: RULE_SEARCH, status: 200, body: { id: 1 } });
    await expect(searchLidoRule('LIDOVENUE1')).rejects.toThrow('_links');
  });

  it('saves a rule with the configuration after its own keys, and deletes without failing', async () => {
    const saved = await lidoRule1Save(
      new LidoRule({ maxPeopleVsGazebo: 6, maxPeopleVsOmbrellone: 3, maxSedieGazebo: 2 }),
      new LidoConfig({ id: 1 }),
    );
    const posted = backend.log().at(-1);
    // `Object.keys` keeps insertion order, so this also pins `lidoConfig` after the rule's keys.
    // `maxSedieGazebo` was set on the rule but is absent here, because a rule of the first kind
    // does not send it.
    expect(Object.keys(posted?.body as object)).toEqual([
      'id',
      'maxPeopleVsGazebo',
      'maxPeopleVsOmbrellone',
      'lidoConfig',
    ]);
    // The forced 204 serves one call only. The second delete therefore reaches the stored rule and
    // succeeds, and the third finds it gone.
    backend.force({ method: 'DELETE', path: `lidoRules/${saved.id}`, status: 204, times: 1 });
    expect(await lidoRuleDelete(saved)).toBe(false); // 204 is not 200
    expect(await lidoRuleDelete(saved)).toBe(true);
    expect(await lidoRuleDelete(saved)).toBe(false); // 404
  });

  it("reads a day's objects in order with their availability; a 404 fails", async () => {
    const items = await loadLidoConfig('LIDOVENUE1', '2030-07-01');
    expect(items.map((item) => [item.id, item.active])).toEqual(
      expect.arrayContaining([
        [9001, true],
        [9002, false],
      ]),
    );
    expect(items.find((item) => item.id === 9005)).toMatchObject({ sizeX: 1, sizeY: 1 });
    // Unlike the two searches, the day's read has no fallback for a 404, so an unknown venue is an
    // error and not an empty beach.
    await expect(loadLidoConfig('NOSUCHVEN1', '2030-07-01')).rejects.toThrow(
      'Error while fetching data',
    );
  });

  it('fails a day whose objects come without their "id"', async () => {
    // One object without an id fails the whole day, even though the object before it is complete.
    backend.force({
      method: 'GET',
      path: 'lidos/LIDOVENUE1/available/2030-07-01',
      status: 200,
      body: [
        { id: 9001, type: 'OMBRELLONE', positionX: 0, positionY: 0, active: true },
        { type: 'OMBRELLONE', positionX: 1, positionY: 0, active: false },
      ],
    });
    await expect(loadLidoConfig('LIDOVENUE1', '2030-07-01')).rejects.toThrow(
      'A beach object has no "id"',
    );
  });

  it('posts an empty layout as "[]"', async () => {
    expect(await saveLidoLayout([])).toBe(true);
    expect(backend.log().at(-1)?.body).toEqual([]);
  });

  it('takes a 400 to a save as a refusal', async () => {
    // `saveLidoLayout` takes no venue and posts to the one in the settings, so the forced path is
    // built from the same setting.
    const layout = `lidos/${settings().venueLinkId}/lidoLayout`;
    backend.force({ method: 'POST', path: layout, status: 400, body: {} });
    expect(await saveLidoLayout([])).toBe(false);
    backend.force({
      method: 'POST',
      path: 'lidos/LIDOVENUE1/lidoConfig',
      status: 400,
      body: { id: 9, rowCount: 2 },
    });
    // The forced 400 carries a readable configuration with id 9. Under the wider rule for reads it
    // would pass for a saved record; under the rule for saves the promise rejects.
    await expect(saveLidoConfig('LIDOVENUE1', new LidoConfig({ rowCount: 2 }))).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

describe('the beach order chain', () => {
  const order = () =>
    new OrderItem({
      firstName: 'Anna',
      lastName: 'Verdi',
      orderDate: WireDateTime.local(2030, 7, 1),
      eatMenu: beach,
      total: 25,
    });
  const seat = (id: number) => new ItemModule({ id, price: '10', name: 'OMBRELLONE' });
  // Logged paths include the "/TARKO" prefix, while the paths given to `backend.force` leave it
  // out.
  const paths = () => backend.log().map((request) => request.path);

  it('posts the order, one line per seat, then completes with only the link id', async () => {
    const cart = CartService.getInstance();
    [9001, 9003, 9008].forEach((id) => cart.addCart(seat(id)));
    const saved = await postOrderItems(order());

    // The lines go out together, but the completion waits until all of them have ended, so it is
    // the last request.
    expect(paths()).toEqual([
      '/TARKO/orderItems',
      '/TARKO/orderDetailItems',
      '/TARKO/orderDetailItems',
      '/TARKO/orderDetailItems',
      `/TARKO/processOrder/${saved.id}/complete`,
    ]);
    const lines = backend.log().filter((r) => r.path === '/TARKO/orderDetailItems');
    expect(lines.map((line) => line.body)).toEqual(
      [9001, 9003, 9008].map((id) => ({
        quantity: 1,
        itemModule: `itemModules/${id}`,
        orderItem: `orderItems/${saved.id}`,
      })),
    );
    expect(backend.log().at(-1)?.body).toEqual({ eatMenuLinkId: 'LIDOVENUE1' });
    // The chain leaves the cart as it was, so a failed booking can be sent again with the same
    // seats.
    expect(cart.countAll()).toBe(3);
    // The booked seats are taken on that day only.
    const day = await loadLidoConfig('LIDOVENUE1', '2030-07-01');
    expect(day.find((item) => item.id === 9003)?.active).toBe(false);
    const other = await loadLidoConfig('LIDOVENUE1', '2030-07-02');
    expect(other.find((item) => item.id === 9003)?.active).toBe(true);
  });

  it('goes straight to the completion with an empty cart', async () => {
    const saved = await postOrderItems(order());
    expect(paths()).toEqual(['/TARKO/orderItems', `/TARKO/processOrder/${saved.id}/complete`]);
  });

  // Foretells the id of the next saved order, needed to force an answer on a completion path
  // before that order exists. The 0 makes an empty table give 1; without it `Math.max` would
  // return -Infinity.
  const nextOrderId = () =>
    Math.max(0, ...backend.backend.store.rows('orderItems').map((row) => Number(row.id))) + 1;

  // The last column counts the requests sent before the chain stops: 1 for a refused header, 2 for
  // a line, 3 for the completion. Paths are functions so that the store is read when the test
  // runs, not when this table is built.
  it.each([
    ['the header', () => 'orderItems', 1],
    ['a line', () => 'orderDetailItems', 2],
    ['the completion', () => `processOrder/${nextOrderId()}/complete`, 3],
  ])('fails the booking when %s is refused with 400', async (_, path, sent) => {
    CartService.getInstance().addCart(seat(9003));
    const id = nextOrderId();
    // The refusal's body looks like a saved order, so a chain that accepted it would carry on and
    // send more requests than expected.
    backend.force({ method: 'POST', path: path(), status: 400, body: { id, orderDate: 1 } });
    await expect(postOrderItems(order())).rejects.toThrow('Error while fetching data');
    expect(paths()).toEqual(
      ['/TARKO/orderItems', '/TARKO/orderDetailItems', `/TARKO/processOrder/${id}/complete`].slice(
        0,
        sent,
      ),
    );
  });

  it('never completes when a line fails', async () => {
    const cart = CartService.getInstance();
    cart.addCart(seat(9001));
    cart.addCart(seat(9003));
    // Only one of the two line requests gets the 500. Both are still sent, since neither waits for
    // the other.
    backend.force({ method: 'POST', path: 'orderDetailItems', status: 500, times: 1 });
    await expect(postOrderItems(order())).rejects.toThrow('Error while fetching data');
    expect(paths().filter((path) => path.endsWith('/complete'))).toEqual([]);
    expect(paths().filter((path) => path === '/TARKO/orderDetailItems')).toHaveLength(2);
  });
});

describeInZones(
  'a booking on the back end',
  () => {
    // `Date.UTC` counts months from 0, so its 5 is June, while `CalendarDay.of` takes 6. In summer
    // Rome is two hours ahead of UTC, which makes 22:01 on the 12th 00:01 on the 13th.
    it("sends nothing for a day over on the venue's clock, and books the venue's today", async () => {
      // Rome 00:01 on 13 June 2030; a phone in New York still reads the 12th.
      const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2030, 5, 12, 22, 1));
      CartService.getInstance().addCart(new ItemModule({ id: 9003, price: '10', name: 'SEDIA' }));
      const booking = (day: CalendarDay) =>
        new OrderItem({ firstName: 'Anna', orderDate: VenueClock.midnight(day), eatMenu: beach });
      await expect(postOrderItems(booking(CalendarDay.of(2030, 6, 12)))).rejects.toThrow(
        DayOverError,
      );
      // The day is checked before the header is posted, so a refused booking leaves no order
      // behind.
      expect(backend.log()).toEqual([]);
      await postOrderItems(booking(CalendarDay.of(2030, 6, 13)));
      expect(backend.log().at(-1)?.path).toMatch(/\/complete$/);
      now.mockRestore();
    });

    it("counts on the venue's day it was booked for, whatever the machine's zone", async () => {
      CartService.getInstance().addCart(new ItemModule({ id: 9003, price: '10', name: 'SEDIA' }));
      await postOrderItems(
        new OrderItem({
          firstName: 'Anna',
          orderDate: VenueClock.midnight(CalendarDay.of(2030, 7, 1)),
          eatMenu: beach,
        }),
      );
      const taken = async (day: string) =>
        (await loadLidoConfig('LIDOVENUE1', day)).find((item) => item.id === 9003)?.active ===
        false;
      // Midnight in Rome on 1 July is 22:00 UTC on 30 June. Counting the booking in a zone further
      // west would take the seat on the 30th, so both days are checked.
      expect([await taken('2030-06-30'), await taken('2030-07-01')]).toEqual([false, true]);
    });
  },
  PHONE_ZONES,
);
