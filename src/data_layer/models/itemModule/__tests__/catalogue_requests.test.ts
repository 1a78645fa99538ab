/*
 * Runs the catalogue requests against the development back end: modules with their translations,
 * items with options and photos, and a customer's favourites. Each test compares the objects the
 * caller receives with the seeded data and often also inspects the logged request for path, query
 * and headers. Forced answers cover statuses and bodies that the seeded data does not produce. A
 * recurring theme is which failures become an empty result and which reach the caller as errors.
 */
import { issueTokenAnswer } from '../../../../../dev-backend/auth';
import { withDevBackend } from '../../../../../test/devBackend';
import { JsonEntityRequestException } from '../../common/json_entity';
import { EatMenu } from '../../eatMenu/eat_menu';
import { Guest } from '../../guest/guest';
import { ModuleMenu } from '../../moduleMenu/module-menu';
import {
  getCountChildren,
  getModuleMenu,
  getModuleMenuChildren,
  getModuleMenuItemModules,
} from '../../moduleMenu/module_menu_future';
import { findByModuleMenuAndLang } from '../../moduleMenuTranslate/module_menu_translate_future';
import { Product } from '../../product/product';
import { getConfigurableSubItemModules } from '../../product/product_future';
import { SubItemModule } from '../../subItemModule/sub_item_module';
import { WorkPerformance } from '../../workPerformance/work_performance';
import { ItemModule } from '../item_module';
import { ItemModulePhoto } from '../item_module_photo';
import {
  addFavoriteItemModuleToGuest,
  favoriteItemModules,
  getSubItemModules,
  inEvidenceItemModules,
  removeFavoriteItemModuleToGuest,
  searchItemModulePhotos,
  searchItemModules,
} from '../item_module_future';

const backend = withDevBackend();
// The counts, ids and names expected below belong to the starting data, and some tests change
// favourites or force answers, so the state is restored each time.
beforeEach(() => backend.reset());

const venue = new EatMenu({ id: 1, linkId: 'DEMOVENUE1' });
const giulia = new Guest({ id: 1 });
/**
 * Issues a token directly for a guest id, without a login request, which makes it easy to act as
 * the wrong guest.
 */
const tokenOf = (guestId: number) => issueTokenAnswer(guestId, 'DEMOVENUE1').access_token as string;

/**
 * Gives the newest log entry, so it has to be read before another request is sent.
 */
function lastRequest() {
  const log = backend.log();
  return log[log.length - 1];
}

/**
 * Reduces a mixed list to its classes, so one comparison checks both the class chosen for each
 * entry and the order. Whatever is neither a product nor a service counts as a plain item.
 */
const kinds = (items: ItemModule[]) =>
  items.map((item) =>
    item instanceof Product ? 'product' : item instanceof WorkPerformance ? 'service' : 'item',
  );

describe('modules', () => {
  it('count children, 0 for a module the back end does not know, and fail otherwise', async () => {
    expect(await getCountChildren(2)).toBe(2);
    // Module 3 exists without children and 999 is unknown; both give 0, so a caller cannot tell
    // them apart by the count.
    expect(await getCountChildren(3)).toBe(0);
    expect(await getCountChildren(999)).toBe(0);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/TARKO/moduleMenus/999/countChilds',
    });
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    // Only an unknown module is turned into 0. A server error must still reject, or an outage
    // would look like a module without children.
    backend.force({ method: 'GET', path: 'moduleMenus/2/countChilds', status: 500 });
    await expect(getCountChildren(2)).rejects.toThrow('Failed to load post');
  });

  it('list child modules with the language in the query, empty for an unknown module', async () => {
    const children = await getModuleMenuChildren(2, 'en', { includeDisabled: true });
    expect(children.map((m) => m.name)).toEqual(['Fresh pasta', 'Risottos']);
    expect(children[0]).toBeInstanceOf(ModuleMenu);
    expect(lastRequest()).toMatchObject({
      path: '/TARKO/moduleMenus/2/childs',
      query: { lang: 'en' },
    });
    // The child list sends a JSON content type, unlike the count request above, which must send
    // none.
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(await getModuleMenuChildren(999, 'it')).toEqual([]);
  });

  it('read one module, failing with the status for an unknown one', async () => {
    const module = await getModuleMenu(2);
    expect(module).toMatchObject({ id: 2, name: 'Primi piatti', childrenCount: 2 });
    // Turns the rejection into a value so that its class and its code can both be checked. If the
    // call succeeded, the module itself would land here and the class check would fail.
    const failure = await getModuleMenu(999).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonEntityRequestException);
    expect(failure).toMatchObject({ code: 404 });
  });

  it('list a module’s items, products and services in that order', async () => {
    const antipasti = await getModuleMenuItemModules(new ModuleMenu({ id: 1 }), 'it', false);
    // The whole list is compared, so the grouping counts: two plain items first, then three
    // products.
    expect(kinds(antipasti)).toEqual(['item', 'item', 'product', 'product', 'product']);
    expect(antipasti.map((i) => i.name)).toEqual([
      'Pane fatto in casa',
      'Coperto',
      'Bruschetta al pomodoro',
      'Tagliere di salumi',
      'Pizza bianca/rossa',
    ]);
    // This module has a product and a service, which covers the last place in the order.
    const dolci = await getModuleMenuItemModules(new ModuleMenu({ id: 4 }), 'it', false);
    expect(kinds(dolci)).toEqual(['product', 'service']);
    // The price is text with two decimals and a point, not a number.
    expect(dolci[0].getPrice()).toBe('5.00');
  });

  it.each([
    ['en', 'First courses'],
    ['de', 'Erste Gänge'],
  ])('translate a module’s name into %s', async (lang, name) => {
    expect(await findByModuleMenuAndLang(2, lang)).toMatchObject({ name, lang });
    // The module is sent as a path-like reference, "moduleMenus/2", not as a bare id.
    expect(lastRequest().query).toEqual({ moduleMenu: 'moduleMenus/2', lang });
  });

  it('find no translation in a language the module lacks, and fail on an answer without the array', async () => {
    // A missing translation is an ordinary outcome and gives undefined. The forced answer below
    // differs: its "_embedded" lacks the expected array, which is a malformed answer and fails
    // with an error naming that key.
    expect(await findByModuleMenuAndLang(2, 'ja')).toBeUndefined();
    backend.force({
      method: 'GET',
      path: 'moduleMenuTranslates/search/findByModuleMenuAndLang',
      status: 200,
      body: { _embedded: {} },
    });
    await expect(findByModuleMenuAndLang(2, 'en')).rejects.toThrow('moduleMenuTranslates');
  });
});

describe('items', () => {
  // The texts hold characters that a URL treats specially or has to escape. An unescaped "&", for
  // one, would cut the first text down to "Tiramisù " and start a second parameter.
  it.each(['Tiramisù & panna', 'bianca/rossa', 'pasta fresca', 'tagliatelle al ragù'])(
    'are searched by a text that reaches the back end intact: %s',
    async (text) => {
      const found = await searchItemModules(venue, text);
      // A hit is required too, so the text must also match a seeded item and not merely arrive
      // unchanged.
      expect(found.length).toBeGreaterThan(0);
      expect(lastRequest().query).toEqual({ name: text, eatMenu: 'eatMenus/1' });
    },
  );

  it('give their options and a product its configurable options, with the language', async () => {
    const options = await getSubItemModules(2001, 'en');
    expect(options.map((o) => o.name)).toEqual(['Pomodoro', 'Basilico']);
    expect(lastRequest().query).toEqual({ lang: 'en' });
    const configurable = await getConfigurableSubItemModules(2002, 'it', {
      includeDisabled: false,
    });
    expect(configurable.every((o) => o instanceof SubItemModule)).toBe(true);
    // Just one of the three options is preselected; the other two are offered without being part
    // of the default.
    expect(configurable.filter((o) => o.byDefault).map((o) => o.name)).toEqual([
      'Prosciutto crudo',
    ]);
    // Option prices are text with a decimal comma, "2,50", whereas getPrice above gives "5.00"
    // with a point, so the two forms cannot be compared as they stand.
    expect(configurable.map((o) => o.price)).toEqual(['2,50', '2,00', '3,00']);
    // An unknown product gives an empty list, not an error.
    expect(await getConfigurableSubItemModules(9999, 'it')).toEqual([]);
  });

  it('give their photos in order, none for an unknown item, and fail on another status', async () => {
    const photos = await searchItemModulePhotos(new ItemModule({ id: 2001 }));
    expect(photos.map((p) => p.position)).toEqual([1, 2]);
    expect(photos[0]).toBeInstanceOf(ItemModulePhoto);
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    // Item 2002 is a known product without photos and 9999 is unknown; both give an empty list,
    // while the 503 below must reject.
    expect(await searchItemModulePhotos(new ItemModule({ id: 2002 }))).toEqual([]);
    expect(await searchItemModulePhotos(new ItemModule({ id: 9999 }))).toEqual([]);
    backend.force({ method: 'GET', path: 'itemModules/2001/itemModulePhotos', status: 503 });
    await expect(searchItemModulePhotos(new ItemModule({ id: 2001 }))).rejects.toThrow(
      'Failed to load post',
    );
  });

  it('give the venue’s featured items of every kind', async () => {
    const featured = await inEvidenceItemModules(venue, 'it');
    expect(featured.map((i) => i.name)).toEqual([
      'Bruschetta al pomodoro',
      'Tagliatelle al ragù',
      'Tiramisù & panna',
    ]);
    // The venue's numeric id goes into the "eatMenu" reference; its link id is not sent.
    expect(lastRequest().query).toEqual({ lang: 'it', eatMenu: 'eatMenus/1' });
  });
});

describe('favourites', () => {
  it('are read with the customer’s own token, keys in order', async () => {
    const favourites = await favoriteItemModules(venue, giulia, 'it', tokenOf(1));
    expect(favourites.map((i) => i.id)).toEqual([2003, 2007]);
    const request = lastRequest();
    expect(request.path).toBe('/TARKO/itemModules/favorites');
    // toEqual ignores key order, so the order of the parameters needs this check of its own.
    expect(Object.keys(request.query)).toEqual(['lang', 'guest', 'eatMenu']);
    expect(request.query).toEqual({ lang: 'it', guest: 'guests/1', eatMenu: 'eatMenus/1' });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // Both rows ask for guest 1's favourites. The tokens are given as functions so that they are
  // issued when the test runs, not when the table is built.
  it.each([
    ['another guest’s token', () => tokenOf(2)],
    ['no valid token', () => 'forged'],
  ])('are refused with %s', async (_case, token) => {
    await expect(favoriteItemModules(venue, giulia, 'it', token())).rejects.toThrow(
      'Failed to load post',
    );
  });

  // An unknown resource, an "_embedded" without arrays and one with empty arrays all mean no
  // favourites. The missing arrays are tolerated here, unlike in the translation lookup, where the
  // same body fails.
  it.each([
    [404, undefined],
    [200, { _embedded: {} }],
    [200, { _embedded: { itemModules: [], products: [] } }],
  ])('are none when the back end answers %i with %j', async (status, body) => {
    backend.force({ method: 'GET', path: 'itemModules/favorites', status, body });
    expect(await favoriteItemModules(venue, giulia, 'it', tokenOf(1))).toEqual([]);
  });

  it('are added and removed with the bearer token and no body', async () => {
    expect(await addFavoriteItemModuleToGuest(tokenOf(1), 1, 2001)).toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/TARKO/itemModules/2001/addFavoriteToGuest',
      query: { guestId: '1' },
    });
    expect(lastRequest().headers).toMatchObject({ 'content-type': 'application/json' });
    expect(lastRequest().headers.authorization).toMatch(/^Bearer \S+$/);
    // Reads the list afresh from the back end each time, which also adds a request to the log; the
    // checks on the add request therefore come first.
    const ids = async () =>
      (await favoriteItemModules(venue, giulia, 'it', tokenOf(1))).map((i) => i.id);
    // The start is 2003 and 2007. Adding 2001 gives 2001, 2003, 2007, and removing 2003 leaves
    // 2001, 2007.
    expect(await ids()).toEqual([2001, 2003, 2007]);
    expect(await removeFavoriteItemModuleToGuest(tokenOf(1), 1, 2003)).toBe(true);
    expect(await ids()).toEqual([2001, 2007]);
  });

  // Success is wider than 200: a 201 and a redirect such as 302 count as done, while 400 and 401
  // reject instead of giving false.
  it.each([
    [201, true],
    [302, true],
    [400, false],
    [401, false],
  ])('count an add answered %i as success: %s', async (status, succeeds) => {
    backend.force({ method: 'POST', path: 'itemModules/2001/addFavoriteToGuest', status });
    const outcome = addFavoriteItemModuleToGuest(tokenOf(1), 1, 2001);
    // The promise is created once and judged by the row's flag, so each row sends a single
    // request.
    if (succeeds) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toThrow('Error while fetching data');
  });

  // The token is valid but belongs to guest 2, while the change names guest 1.
  it('refuse changing another guest’s favourites', async () => {
    await expect(removeFavoriteItemModuleToGuest(tokenOf(2), 1, 2003)).rejects.toThrow(
      'Error while fetching data',
    );
  });
});
