/*
 * Sends list and single-record requests to a development back end and checks both what went over
 * the wire and what the mappers made of the answer. A test either takes the back end's own data or
 * forces a status and body for one path, then reads the request log. The two kinds of request
 * differ on purpose: a list read takes 200 alone and turns a 404 into an empty list, while a
 * single read takes statuses up to 399 and fails with an exception that carries the code. The log
 * and the forced answers are shared state, so they are reset before each test.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { BaseUrlHolder } from '../../../const';
import type { ItemModule } from '../../itemModule/item_module';
import { ItemModuleList } from '../../itemModule/item_module_list';
import { ModuleMenu, ModuleMenuJson, ModuleMenuList } from '../../moduleMenu/module-menu';
import { Product } from '../../product/product';
import { WorkPerformance, WorkPerformanceList } from '../../workPerformance/work_performance';
import { buildUrl, lowerCaseHeaders } from '../http';
import { JsonEntityRequestException } from '../json_entity';
import { JsonEntityListRequest, JsonEntityRequest } from '../json_entity_request';

const backend = withDevBackend();

beforeEach(() => backend.reset());

const LIST_PATH = 'eatMenus/1/moduleMenus';
/**
 * Being async matters here: `buildUrl` throws synchronously when no base URL is configured, and
 * the async wrapper turns that into a rejection the tests can await.
 */
const modules = async () =>
  new JsonEntityListRequest<ModuleMenu>().requestEntityList(
    buildUrl(LIST_PATH, { lang: 'it', isRoot: true }),
    new ModuleMenuList(),
  );

describe('buildUrl', () => {
  // A raw "&" in a value would start a new query pair and a raw "/" would stand for itself, so
  // "pasta & fagioli" must travel as "pasta%20%26%20fagioli" and "eatMenus/1" as "eatMenus%2F1".
  // The path itself is joined unchanged.
  it('appends the path to the base URL and URL-encodes every query key and value', () => {
    expect(buildUrl('itemModules/filter', { name: 'pasta & fagioli', eatMenu: 'eatMenus/1' })).toBe(
      `${backend.url}itemModules/filter?name=pasta%20%26%20fagioli&eatMenu=eatMenus%2F1`,
    );
    expect(buildUrl('eatMenus/1/features')).toBe(`${backend.url}eatMenus/1/features`);
    // An empty query object counts as no query, so no trailing "?" is left on the URL.
    expect(buildUrl('x', {})).toBe(`${backend.url}x`);
  });
});

describe('header sets', () => {
  it('spells the lower-case set with a small t and adds the bearer only for a real token', () => {
    expect(lowerCaseHeaders()).toEqual({ 'Content-type': 'application/json' });
    // An empty token is treated like a missing one; otherwise the header would read "Bearer " with
    // nothing after it.
    expect(lowerCaseHeaders('')).toEqual({ 'Content-type': 'application/json' });
    expect(lowerCaseHeaders('tok')).toEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });
});

describe('requestEntityList', () => {
  it('maps a HAL list in answer order with the standard header set', async () => {
    const list = await modules();
    expect(list.map((m) => m.name)).toEqual([
      'Antipasti',
      'Primi piatti',
      'Secondi piatti',
      'Dolci',
      'Bevande',
      'Cantina',
      'Formaggi',
      'Pizze',
    ]);
    expect(list[0]).toBeInstanceOf(ModuleMenu);
    // The log was emptied before the test, so its first entry is the request made above.
    const [request] = backend.log();
    // The boolean `isRoot: true` arrives as the text "true", since query values are turned into
    // strings.
    expect(request.query).toEqual({ lang: 'it', isRoot: 'true' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a real token', 'tok-123', 'Bearer tok-123'],
    ['an empty token', '', undefined],
    ['no token', undefined, undefined],
  ])('sends the bearer header only with %s', async (_, accessToken, expected) => {
    // The third argument asks for the eager variant, which is rejected as not implemented, so it
    // has to be false for the options behind it to be used.
    await new JsonEntityListRequest<ModuleMenu>().requestEntityList(
      buildUrl(LIST_PATH),
      new ModuleMenuList(),
      false,
      { accessToken },
    );
    expect(backend.log()[0].headers.authorization).toBe(expected);
    expect(backend.log()[0].headers['content-type']).toBe('application/json');
  });

  it('answers 404 with an empty list', async () => {
    backend.force({ method: 'GET', path: LIST_PATH, status: 404 });
    await expect(modules()).resolves.toEqual([]);
  });

  // The list read is stricter than the general status rule: even 201 and 204 fail. The forced body
  // is a valid empty list, so the failure can come from the status alone.
  it.each([201, 204, 400, 401, 403, 500])(
    'fails an answer %i with "Failed to load post"',
    async (status) => {
      backend.force({
        method: 'GET',
        path: LIST_PATH,
        status,
        body: { _embedded: { moduleMenus: [] } },
      });
      await expect(modules()).rejects.toThrow(new Error('Failed to load post'));
    },
  );

  // Each message is matched as a part of the error text, so a case pins down which check failed:
  // the envelope, the list element or the member's type. An id of "1" is refused rather than
  // converted to a number.
  it.each<[string, unknown, string | RegExp]>([
    ['without "_embedded"', { moduleMenus: [] }, '"_embedded"'],
    ['with a bare array', [{ id: 1 }], 'answer'],
    [
      'with an element that is not an object',
      { _embedded: { moduleMenus: [1] } },
      'not a JSON object',
    ],
    ['with a member of the wrong type', { _embedded: { moduleMenus: [{ id: '1' }] } }, '"id"'],
  ])('fails a 200 answer %s', async (_, body, message) => {
    backend.force({ method: 'GET', path: LIST_PATH, status: 200, body });
    await expect(modules()).rejects.toThrow(message);
  });

  // The content type is text so that the body goes out as it stands, without being encoded as a
  // JSON string, which would decode without error.
  it("fails with the decoder's error on a body that is not JSON", async () => {
    backend.force({
      method: 'GET',
      path: LIST_PATH,
      status: 200,
      body: 'not json',
      headers: { 'content-type': 'text/plain' },
    });
    await expect(modules()).rejects.toThrow(SyntaxError);
  });

  // A missing list inside "_embedded" means no records, whereas a missing "_embedded" is a
  // malformed answer and fails.
  it('gives an empty list for an "_embedded" without the mapper\'s key', async () => {
    backend.force({
      method: 'GET',
      path: LIST_PATH,
      status: 200,
      body: { _embedded: { other: [] } },
    });
    await expect(modules()).resolves.toEqual([]);
  });

  // The answer names its groups in the opposite order to the expected one, so the order must come
  // from the mapper. Products 21 and 20 keep their places, which shows that nothing is sorted by
  // id: the result is 10, 21, 20, 30.
  it('joins plain items, then products, then services, each in answer order', async () => {
    backend.force({
      method: 'GET',
      path: 'moduleMenus/2/itemModules',
      status: 200,
      body: {
        _embedded: {
          workPerformances: [{ id: 30, name: 'Consegna' }],
          products: [
            { id: 21, name: 'Amatriciana' },
            { id: 20, name: 'Carbonara' },
          ],
          itemModules: [{ id: 10, name: 'Pane' }],
        },
      },
    });
    const items = await new JsonEntityListRequest<ItemModule>().requestEntityList(
      buildUrl('moduleMenus/2/itemModules', { lang: 'it' }),
      new ItemModuleList(),
    );
    expect(items.map((item) => item.id)).toEqual([10, 21, 20, 30]);
    expect(items[1]).toBeInstanceOf(Product);
    expect(items[3]).toBeInstanceOf(WorkPerformance);
  });

  it('reads a bare array when the mapper is set so, and fails on a HAL object then', async () => {
    const mapper = new WorkPerformanceList();
    // The flag lives on the mapper instance, and both requests below share that instance, so the
    // second one still expects a bare array and must refuse the HAL object.
    mapper.isHalResponse = false;
    const request = () =>
      new JsonEntityListRequest<WorkPerformance>().requestEntityList(
        buildUrl('workPerformances/search/x'),
        mapper,
      );
    backend.force({
      method: 'GET',
      path: 'workPerformances/search/x',
      status: 200,
      body: [{ id: 2, slotCount: 3 }, { id: 1 }],
    });
    const services = await request();
    // A `slotCount` the answer leaves out stays undefined and is not filled with 0.
    expect(services.map((s) => [s.id, s.slotCount])).toEqual([
      [2, 3],
      [1, undefined],
    ]);
    backend.force({
      method: 'GET',
      path: 'workPerformances/search/x',
      status: 200,
      body: { _embedded: {} },
    });
    await expect(request()).rejects.toThrow('not a JSON array');
  });

  it('rejects the eager variant as not implemented', async () => {
    await expect(
      new JsonEntityListRequest<ModuleMenu>().requestEntityList(
        buildUrl(LIST_PATH),
        new ModuleMenuList(),
        true,
      ),
    ).rejects.toThrow('not implemented');
  });
});

describe('requestEntity', () => {
  const MODULE_PATH = 'moduleMenus/7';
  const module = () =>
    new JsonEntityRequest<ModuleMenu>().requestEntity(buildUrl(MODULE_PATH), new ModuleMenuJson());

  // The cases include both ends of the success range, 200 and 399. The record is read straight
  // from the body, without an "_embedded" envelope.
  it.each([200, 201, 302, 399])('maps the bare object of an answer %i', async (status) => {
    backend.force({ method: 'GET', path: MODULE_PATH, status, body: { id: 7, name: 'Primi' } });
    const found = await module();
    expect(found).toBeInstanceOf(ModuleMenu);
    expect(found).toMatchObject({ id: 7, name: 'Primi' });
    expect(backend.log()[0].headers['content-type']).toBe('application/json');
  });

  it.each([400, 404, 500, 503])(
    'fails an answer %i with a coded exception that passes instanceof',
    async (status) => {
      backend.force({ method: 'GET', path: MODULE_PATH, status, body: { id: 7 } });
      // The rejection is turned into a value so that several things can be checked on it. If the
      // call succeeded, the value would be a `ModuleMenu` and the first check would fail.
      const failure: unknown = await module().catch((error: unknown) => error);
      // Callers can tell the failure by its class and then read `code`; a subclass of Error can
      // lose its prototype when compiled for old targets, hence the explicit check.
      expect(failure).toBeInstanceOf(JsonEntityRequestException);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ code: status, message: 'Error while fetching data' });
    },
  );

  it('fails on a body that is not an object', async () => {
    backend.force({ method: 'GET', path: MODULE_PATH, status: 200, body: [{ id: 7 }] });
    await expect(module()).rejects.toThrow('not a JSON object');
  });
});

describe('before the base URL is configured', () => {
  it('fails instead of requesting', async () => {
    // The holder is shared by every URL that is built, so it is configured again in `finally`,
    // even when an expectation fails. The empty log shows that the failure comes before anything
    // is sent.
    BaseUrlHolder.resetForTests();
    try {
      await expect(modules()).rejects.toThrow('not configured');
      expect(backend.log()).toEqual([]);
    } finally {
      BaseUrlHolder.configure(true);
    }
  });
});
