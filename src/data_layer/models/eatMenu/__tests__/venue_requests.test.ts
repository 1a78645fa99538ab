/*
 * Drives the venue-loading functions against a development back end and checks both the records
 * they build and the requests they send. The first suite walks the start-up chain in order,
 * because the venue's `id` feeds most of the later calls. The second runs seeded venues through a
 * table of flags and feature codes. The last one forces chosen statuses and bodies on single
 * paths, separating a failed request, a 404 that means "none" and a 200 whose body can't be read.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { EatMenuHelper } from '../../../service/EatMenuHelper';
import { BusinessDay } from '../../businessDay/business_day';
import { getBusinessDays } from '../../businessDay/business_day_future';
import { BusinessHour } from '../../businessHour/business_hour';
import { Factory } from '../../factory/factory';
import { findFactoryByEatMenu } from '../../factory/factory_future';
import { Feature } from '../../feature/feature';
import { ModuleMenu } from '../../moduleMenu/module-menu';
import { EatMenu } from '../eat_menu';
import {
  findByLinkId,
  findChildrenByLinkId,
  getFeatures,
  getModuleMenus,
} from '../eat_menu_future';

const backend = withDevBackend();

// The checks on the whole log and on `log()[0]` count from the test's own first request, and some
// forced answers below set no `times`, so nothing may carry over between tests.
beforeEach(() => backend.reset());

/** The request headers the client chose (the HTTP client's own ones left out). */
function sentHeaders(headers: Record<string, string>): Record<string, string> {
  // Names are matched exactly, so this relies on the log holding header names in lower case.
  const own = ['content-type', 'authorization'];
  return Object.fromEntries(Object.entries(headers).filter(([name]) => own.includes(name)));
}

describe('the start-up data chain', () => {
  it('loads the demo venue, then its features, business, child venues, root modules and opening days', async () => {
    const venue = await findByLinkId('DEMOVENUE1');
    expect(venue).toBeInstanceOf(EatMenu);
    expect(venue).toMatchObject({ id: 1, linkId: 'DEMOVENUE1', layout: 'list', blocked: false });
    const id = venue.id as number;

    // `EatMenu.fromJson` reads neither features, factory nor children, so they are attached by
    // hand; the feature questions asked below depend on the first assignment.
    venue.features = (await getFeatures(id)).features;
    venue.factory = await findFactoryByEatMenu(id);
    venue.children = await findChildrenByLinkId('DEMOVENUE1');
    const modules = await getModuleMenus(id, 'it', true, { includeDisabled: true });
    const days = await getBusinessDays(venue);

    expect(venue.features.every((f) => f instanceof Feature)).toBe(true);
    expect(EatMenuHelper.hasOrdersFeature(venue)).toBe(true);
    expect(EatMenuHelper.hasLogin(venue)).toBe(false);
    expect(venue.factory).toBeInstanceOf(Factory);
    expect(venue.factory).toMatchObject({
      phone: expect.any(String),
      mobile: expect.any(String),
      email: expect.stringContaining('@'),
    });
    // An empty list still needs an "eatMenus" array in the answer, since an absent key would fail
    // the read.
    expect(venue.children).toEqual([]);
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.every((m) => m instanceof ModuleMenu && typeof m.name === 'string')).toBe(true);
    // Positions are compared as returned, without sorting, so a changed order fails here as well
    // as a missing module.
    expect(modules.map((m) => m.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(days?.every((d) => d instanceof BusinessDay)).toBe(true);
    // Day 1 is closed: its hours are unset, not an empty list.
    expect(days?.find((d) => d.day === 1)).toMatchObject({
      active: false,
      businessHours: undefined,
    });
    const tuesday = days?.find((d) => d.day === 2);
    expect(tuesday?.businessHours?.length).toBeGreaterThan(0);
    expect(tuesday?.businessHours?.every((h) => h instanceof BusinessHour)).toBe(true);

    // Each call above is awaited before the next, so the log order is fixed and an extra, missing
    // or reordered request fails. An empty last element means neither a content type nor an
    // authorization was sent. `includeDisabled` leaves no trace in the modules query, and the
    // boolean `isRoot` arrives as the text "true".
    expect(backend.log().map((r) => [r.path, r.query, sentHeaders(r.headers)])).toEqual([
      ['/TARKO/eatMenus/search/findByLinkId2', { linkId: 'DEMOVENUE1' }, {}],
      ['/TARKO/eatMenus/1/features', {}, {}],
      ['/TARKO/eatMenus/1/factory', {}, {}],
      ['/TARKO/eatMenus/search/findChildsMenu', { linkId: 'DEMOVENUE1' }, {}],
      [
        '/TARKO/eatMenus/1/moduleMenus',
        { lang: 'it', isRoot: 'true' },
        { 'content-type': 'application/json' },
      ],
      ['/TARKO/eatMenus/1/businessDays', {}, {}],
    ]);
  });
});

describe('seeded venues', () => {
  // Columns are the link id, the venue fields that must match, and the feature codes in
  // alphabetical order, because the test sorts the loaded codes before comparing.
  it.each<[string, Partial<EatMenu>, string[]]>([
    ['NOFEATURE1', {}, []],
    ['ORDERSVEN1', {}, ['MULTI_ADDING_PRODUCT', 'ORDERS']],
    ['PAYVENUE01', {}, ['ORDERS', 'PAYMENTS']],
    ['APPTVENUE1', {}, ['APPOINTMENTS']],
    ['GRIDVENUE1', { layout: 'grid' }, ['ORDERS']],
    ['PTIVENDIT1', {}, ['ORDERS', 'PTI_VENDITA']],
    ['BLOCKEDVE1', { blocked: true }, ['ORDERS']],
    ['SKIPINTRO1', { skipIntro: true }, ['ORDERS']],
  ])('%s loads with its flags and features', async (linkId, flags, codes) => {
    const venue = await findByLinkId(linkId);
    expect(venue).toMatchObject({ linkId, ...flags });
    const features = await getFeatures(venue.id as number);
    expect(features.features.map((f) => f.code).sort()).toEqual(codes);
    await expect(findFactoryByEatMenu(venue.id as number)).resolves.toBeInstanceOf(Factory);
  });

  it('gives the payments venue a business with a Stripe account', async () => {
    const venue = await findByLinkId('PAYVENUE01');
    const business = await findFactoryByEatMenu(venue.id as number);
    expect(business.stripeUserId).toMatch(/^acct_/);
  });

  it('lists the two points of sale of the venue with "PTI_VENDITA"', async () => {
    const children = await findChildrenByLinkId('PTIVENDIT1');
    expect(children.map((c) => c.namePointOfSale)).toEqual(['Centro storico', 'Lungomare']);
    // A child without a `linkId` gives `undefined === 10`, so it fails the check instead of
    // throwing.
    expect(children.every((c) => c instanceof EatMenu && c.linkId?.length === 10)).toBe(true);
  });
});

describe('venue request failures', () => {
  // Unencoded, the "&" would end the value and the back end would see `linkId` "DEMO VENUE" plus a
  // second parameter `x`. No venue matches this id, hence the expected rejection, but the request
  // is logged all the same.
  it('sends the link id URL-encoded, so it reaches the back end intact', async () => {
    await expect(findByLinkId('DEMO VENUE&x=1')).rejects.toThrow('Failed to load post');
    expect(backend.log()[0].query).toEqual({ linkId: 'DEMO VENUE&x=1' });
  });

  // The loads are wrapped in functions so that no request starts before its answer has been
  // forced.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the venue', 'eatMenus/search/findByLinkId2', () => findByLinkId('DEMOVENUE1')],
    [
      'the child venues',
      'eatMenus/search/findChildsMenu',
      () => findChildrenByLinkId('DEMOVENUE1'),
    ],
    ['the features', 'eatMenus/1/features', () => getFeatures(1)],
    ['the business', 'eatMenus/1/factory', () => findFactoryByEatMenu(1)],
    ['the opening days', 'eatMenus/1/businessDays', () => getBusinessDays(new EatMenu({ id: 1 }))],
    ['the modules', 'eatMenus/1/moduleMenus', () => getModuleMenus(1, 'it', true)],
  ])('%s fails with "Failed to load post" on a 500 and on a 201', async (_, path, load) => {
    // `times: 1` uses this answer up on the first load, leaving the second load to meet the 201.
    // Passing an Error to `toThrow` compares the whole message, where a string would accept a part
    // of it.
    backend.force({ method: 'GET', path, status: 500, body: {}, times: 1 });
    await expect(load()).rejects.toThrow(new Error('Failed to load post'));
    // A 201 is a success in HTTP, yet these reads take 200 alone.
    backend.force({ method: 'GET', path, status: 201, body: {}, times: 1 });
    await expect(load()).rejects.toThrow(new Error('Failed to load post'));
  });

  // The last column is what "none" looks like for each read: an empty list for features and
  // modules, but `undefined` for opening days.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['features', 'eatMenus/1/features', async () => (await getFeatures(1)).features, []],
    [
      'opening days',
      'eatMenus/1/businessDays',
      () => getBusinessDays(new EatMenu({ id: 1 })),
      undefined,
    ],
    ['modules', 'eatMenus/1/moduleMenus', () => getModuleMenus(1, 'it', true), []],
  ])('the %s answered 404 read as none, not an error', async (_, path, load, nothing) => {
    backend.force({ method: 'GET', path, status: 404 });
    await expect(load()).resolves.toEqual(nothing);
  });

  it('answers every feature question no for a venue whose features answered 404', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/1/features', status: 404 });
    const venue = new EatMenu({ id: 1, features: (await getFeatures(1)).features });
    expect([EatMenuHelper.hasOrdersFeature(venue), EatMenuHelper.hasLogin(venue)]).toEqual([
      false,
      false,
    ]);
  });

  // The last column is the text the error must contain, naming the key at fault. Wrong types are
  // not converted or replaced by a default: the id "1" is not read as 1, nor the flag "no" as
  // false.
  it.each<[string, string, unknown, () => Promise<unknown>, string]>([
    [
      'features without "features"',
      'eatMenus/1/features',
      { _embedded: {} },
      () => getFeatures(1),
      '"features"',
    ],
    [
      'a feature with a text id',
      'eatMenus/1/features',
      { _embedded: { features: [{ id: '1', code: 'ORDERS' }] } },
      () => getFeatures(1),
      '"id"',
    ],
    [
      'child venues without "eatMenus"',
      'eatMenus/search/findChildsMenu',
      { _embedded: {} },
      () => findChildrenByLinkId('X'),
      '"eatMenus"',
    ],
    [
      'opening days without "_embedded"',
      'eatMenus/1/businessDays',
      { businessDays: [] },
      () => getBusinessDays(new EatMenu({ id: 1 })),
      '"_embedded"',
    ],
    [
      'a venue with a text flag',
      'eatMenus/search/findByLinkId2',
      { id: 1, blocked: 'no' },
      () => findByLinkId('X'),
      '"blocked"',
    ],
  ])('fails the read of %s', async (_, path, body, load, message) => {
    // With status 200 the request itself succeeds, so the rejection can only come from reading the
    // body.
    backend.force({ method: 'GET', path, status: 200, body });
    await expect(load()).rejects.toThrow(message);
  });
});
