/*
 * Runs the checkout requests against a development back end and compares both the answers and,
 * through its log, what was sent. A negative answer and a failure stay apart: a refused e-mail
 * gives false and a coupon that does not apply gives undefined, while an error status or an answer
 * without the expected content rejects. The back end is reset before each test, since several of
 * them read the log from its first entry.
 */
import { withDevBackend } from '../../../../test/devBackend';
import { findByLinkId, getFeatures } from '../../../data_layer/models/eatMenu/eat_menu_future';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { CalendarDay } from '../../../data_layer/time/wire_date_time';
import { backendCheckoutRequests as requests } from '../checkoutRequests';

const backend = withDevBackend();

beforeEach(() => backend.reset());

async function venue(linkId: string) {
  const eatMenu = await findByLinkId(linkId);
  // The features come from a second request that needs the numeric id delivered by the first; the
  // feature checks in the tests rely on this assignment.
  eatMenu.features = (await getFeatures(eatMenu.id as number)).features;
  return eatMenu;
}

describe('the checkout requests against the development back end', () => {
  it.each([
    'DEMOVENUE1',
    'ORDERSVEN1',
    'PAYVENUE01',
    'GRIDVENUE1',
    'PTICENTRO1',
    'SKIPINTRO1',
    'LIDOVENUE1',
  ])('the ordering venue %s has opening days, Monday closed', async (linkId) => {
    const eatMenu = await venue(linkId);
    expect(EatMenuHelper.hasOrdersFeature(eatMenu)).toBe(true);
    const days = await requests.businessDays(eatMenu);
    // Day 1 is Monday and day 7 Sunday. Closed days stay in the list with active set to false, so
    // a missing day would be an error here.
    expect(days?.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days?.find((d) => d.day === 1)?.active).toBe(false);
  });

  it('serves a beach-club venue, closed on Monday and Tuesday', async () => {
    const beach = await venue('LIDOVENUE1');
    expect(EatMenuHelper.hasLidoFeature(beach)).toBe(true);
    const days = await requests.businessDays(beach);
    expect(days?.filter((d) => !d.active).map((d) => d.day)).toEqual([1, 2]);
  });

  it.each([
    ['anna@example.it', true],
    ['servizio.giu@example.it', true],
    ['rifiutata@example.it', false],
  ])('checks %s as %p', async (email, accepted) => {
    expect(await requests.checkEmail(email)).toBe(accepted);
    expect(backend.log().map((entry) => entry.query)).toEqual([{ email }]);
  });

  it.each(['inesistente@example.it', 'guasta@example.it'])(
    'fails the check of %s, which the back end cannot verify',
    async (email) => {
      await expect(requests.checkEmail(email)).rejects.toThrow(/status/);
    },
  );
});

describe('the step-2 requests against the development back end', () => {
  it.each([
    ['DEMOVENUE1', '<30', 3.5],
    ['PAYVENUE01', '>30', 4],
    ['GRIDVENUE1', '30', 2.5],
  ])('reads the delivery fee rule of %s', async (linkId, formula, baseCost) => {
    expect(await requests.shippingFee(linkId)).toMatchObject({
      feeType: 'REMOTE',
      formula,
      baseCost,
    });
  });

  it('verifies a coupon of the venue, one tied to an e-mail only for that address', async () => {
    const coupon = await requests.verifyCoupon('BENVENUTO10', 'DEMOVENUE1', 'chiunque@example.it');
    expect(coupon).toMatchObject({ code: 'BENVENUTO10', discountPerc: 10, enabled: true });
    expect(coupon?.eatMenuLink).toMatch(/\/TARKO\/eatMenus\/1$/);
    expect(await requests.verifyCoupon('ANNA5', 'DEMOVENUE1', 'anna@example.it')).toMatchObject({
      code: 'ANNA5',
      discountMoney: 5,
    });
    // The code exists at this venue, but the e-mail is not the one it is tied to; the answer is
    // undefined, not a rejection.
    expect(await requests.verifyCoupon('ANNA5', 'DEMOVENUE1', 'altro@example.it')).toBeUndefined();
    expect(
      await requests.verifyCoupon('BENVENUTO10', 'ORDERSVEN1', 'a@example.it'),
    ).toBeUndefined();
    const [first] = backend.log();
    expect(first).toMatchObject({ method: 'GET', path: '/TARKO/coupons/verifyCoupon' });
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.authorization).toBeUndefined();
  });

  it('sends the code as typed, every value URL-encoded, in the order code, linkId, email', async () => {
    // The surrounding spaces are sent as part of the code, so it no longer matches the known
    // coupon.
    expect(await requests.verifyCoupon(' BENVENUTO10 ', 'DEMOVENUE1', 'a+b@example.it')).toBe(
      undefined,
    );
    const [entry] = backend.log();
    // A plus sign left unencoded in a query is commonly read back as a space, so its intact return
    // shows that the value was encoded.
    expect(entry.query).toEqual({
      code: ' BENVENUTO10 ',
      linkId: 'DEMOVENUE1',
      email: 'a+b@example.it',
    });
    // toEqual ignores the order of keys, hence this separate check.
    expect(Object.keys(entry.query)).toEqual(['code', 'linkId', 'email']);
  });

  // Status 200 alone is not enough: an object without content counts as a failure, not as a coupon
  // that does not apply.
  it.each([
    [500, 'Error while fetching data'],
    [401, 'Error while fetching data'],
    [200, 'The coupon answer has no "content"'],
  ])('fails the coupon check on status %i', async (status, message) => {
    backend.force({ method: 'GET', path: 'coupons/verifyCoupon', status, body: {} });
    await expect(requests.verifyCoupon('X', 'DEMOVENUE1', 'a@example.it')).rejects.toThrow(message);
  });

  it('asks for the used pick-up times of one local day, midnight to 23:59:59', async () => {
    const day = CalendarDay.of(2030, 6, 14);
    const slots = await requests.usedSlots(1, day);
    // Both bounds are epoch seconds of the local day, the last second included, so the numbers
    // shift with the time zone and are computed here rather than written out.
    expect(backend.log()[0].body).toEqual({
      eatMenuId: 1,
      startDate: day.atLocal(0, 0, 0).toEpochSeconds(),
      endDate: day.atLocal(23, 59, 59).toEpochSeconds(),
    });
    expect(slots).toHaveLength(1);
    // With maxOrders at 3, a time counted 3 times is full.
    expect(slots?.[0]).toMatchObject({ date: '2030-06-14', maxOrders: 3 });
    // A full time is in the seed.
    expect(slots?.[0].hourCountMap?.['12:30']).toBe(3);
  });
});
