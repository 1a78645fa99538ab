/*
 * Tests that root modules requested ahead of the home spare it a request of its own. The cases
 * call `askHomeModulesAhead`, play the opening home with `rootModules`, and judge by the requests
 * the dev back end logged. That log and the selected language outlive a case, so both are reset
 * around it.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { askHomeModulesAhead } from '../homeModulesAhead';
import { backendCatalogueRequests } from '../../../service/catalogueRequests';
import { LangService } from '../../../service/LangService';

const backend = withDevBackend();

beforeEach(() => backend.reset());
afterEach(() => {
  LangService.resetForTests();
  jest.restoreAllMocks();
});

const listVenue = new EatMenu({ id: 1, linkId: 'DEMOVENUE1' });
const moduleRequests = () =>
  backend.log().filter((request) => request.path === '/TARKO/eatMenus/1/moduleMenus');
const names = (modules: { name?: string }[]) => modules.map((module) => module.name);

describe('the home modules asked while the splash shows', () => {
  it('serve the home that opens: one request, the same modules, and the next home asks anew', async () => {
    const plain = names(await backendCatalogueRequests.rootModules(1, 'it'));
    // Clears the log, so the reference call above is not counted below.
    backend.reset();
    askHomeModulesAhead(listVenue, 'explore');
    expect(moduleRequests()).toHaveLength(0);
    expect(names(await backendCatalogueRequests.rootModules(1, 'it'))).toEqual(plain);
    expect(moduleRequests()).toHaveLength(1);
    expect(moduleRequests()[0].query).toEqual({ lang: 'it', isRoot: 'true' });
    // The answer asked ahead serves one home only, so this second call adds a request.
    await backendCatalogueRequests.rootModules(1, 'it');
    expect(moduleRequests()).toHaveLength(2);
  });

  // The grid, appointment and calendar rows stop at `shellBodyKind`; the other two are list homes
  // stopped by the `children` and `id` checks. An empty `children` array also stops it, as only
  // `undefined` passes.
  it.each([
    ['a grid home', new EatMenu({ id: 1, layout: 'grid' }), 'explore'],
    ['a venue with points of sale', new EatMenu({ id: 1, children: [] }), 'explore'],
    ['a venue without its id', new EatMenu({}), 'explore'],
    ['the appointment view', listVenue, 'APPOINTMENTS'],
    ['the calendar view', listVenue, 'CALENDAR'],
  ])('ask nothing for %s', async (_label, venue, featurePath) => {
    askHomeModulesAhead(venue, featurePath);
    // Requests reach the log after the call returns, so checking at once would pass even if one
    // were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.log()).toEqual([]);
  });

  it('are asked in the language selected then, and a home in another language asks its own', async () => {
    LangService.getInstance().selectedLang = 'en';
    askHomeModulesAhead(listVenue, 'explore');
    await backendCatalogueRequests.rootModules(1, 'it');
    expect(moduleRequests().map((request) => request.query.lang)).toEqual(['en', 'it']);
  });

  it('are asked again by a home that opens more than ten seconds later', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    askHomeModulesAhead(listVenue, 'explore');
    // An age of 10,001 ms is just past the ten-second limit.
    clock.mockReturnValue(now + 10_001);
    await backendCatalogueRequests.rootModules(1, 'it');
    expect(moduleRequests()).toHaveLength(2);
  });

  it('hand a failure to the home, whose retry asks again', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/1/moduleMenus', status: 500, times: 1 });
    askHomeModulesAhead(listVenue, 'explore');
    await expect(backendCatalogueRequests.rootModules(1, 'it')).rejects.toThrow();
    expect((await backendCatalogueRequests.rootModules(1, 'it')).length).toBeGreaterThan(0);
    // One failed request asked ahead plus the retry: the home's first call sent none itself.
    expect(moduleRequests()).toHaveLength(2);
  });
});
