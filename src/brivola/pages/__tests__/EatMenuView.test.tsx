/*
 * Drives the list home through the app's own routes and navigation stack, with the back end
 * replaced by fake requests. Each test renders the home as the root view, presses cards by their
 * text, then checks the names on the stack and the calls the fake recorded. Where timing matters,
 * a test holds a promise open and settles it itself, so taps and late answers fall in a known
 * order. Routes, platform, language and snack bars are shared between tests and are therefore set
 * up before and reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderReady } from '../../../../test/renderReady';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { Factory } from '../../../data_layer/models/factory/factory';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { resetPlatformForTests } from '../../../platform/registry';
import { AppRoutes } from '../../app_routes';
import { AppStack, ROOT_ROUTE } from '../../navigation/AppStack';
import { configureRoutes, pop, stackNames } from '../../navigation/navigation';
import { resetSnackBarsForTests, SnackBarHost } from '../../component/SnackBarHost';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import type { CatalogueRequests } from '../../service/catalogueRequests';
import { LangService } from '../../service/LangService';
import { EatMenuView } from '../EatMenuView';
import {
  fakeRequests,
  installShellPlatform,
  moduleNamed,
  venueWith,
  withShell,
} from './shellFixtures';

const routes = new AppRoutes();

beforeEach(async () => {
  // Registered anew for each test, because one test below swaps in a resolver that records its
  // arguments.
  configureRoutes((name, arg) => routes.getRoute(name, arg));
  await installShellPlatform();
});

afterEach(() => {
  // Inside act, since clearing the messages may update a mounted SnackBarHost. The language reset
  // after it matters too: one test switches to "en", while others expect requests in "it".
  act(() => resetSnackBarsForTests());
  LangService.resetForTests();
  resetPlatformForTests();
});

/** The list home as the root view of a stack whose routes are the app's own. */
async function renderHome(eatMenu: EatMenu, requests: CatalogueRequests, moduleMenu?: ModuleMenu) {
  await renderReady(
    withShell(
      <>
        <AppStack
          root={() => <EatMenuView eatMenu={eatMenu} moduleMenu={moduleMenu} />}
          routeNames={routes.openableNames}
        />
        <SnackBarHost />
      </>,
      requests,
    ),
  );
}

/**
 * An empty async act lets promises that are already settled run their callbacks and the resulting
 * renders finish. It does not settle a promise that a test is holding open.
 */
const settle = () => act(async () => {});

describe('the list home', () => {
  // An empty list of children still makes the home a group: it draws no buttons, but it does not
  // fall back to asking for root modules.
  it.each([
    ['two child venues', ['Gelateria Centro', 'Gelateria Mare']],
    ['an empty list of child venues', []],
  ])('shows a card for each of %s, and asks for nothing', async (_title, names) => {
    const fake = fakeRequests();
    // Ids count up from 7, so the two venues get 7 and 8.
    const children = names.map((name, i) => new EatMenu({ id: 7 + i, name }));
    await renderHome(venueWith([], { children }), fake.requests);
    expect(screen.getByTestId('home-group')).toBeOnTheScreen();
    // Comparing the whole list of labels also fails on an extra button or a different order.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
    expect(fake.calls).toEqual([]);
  });

  it('shows its loading card, then the root modules in the order received', async () => {
    // A placeholder until rootModules is called: the Promise constructor runs its callback at
    // once, so after rendering this holds the resolver of the pending request.
    let answer: (modules: ModuleMenu[]) => void = () => undefined;
    const fake = fakeRequests();
    fake.requests.rootModules = () => new Promise((resolve) => (answer = resolve));
    await renderHome(venueWith([]), fake.requests);
    expect(screen.getByTestId('loading-card')).toBeOnTheScreen();
    // Id 2 comes before id 1 on purpose: sorting by id would put "Antipasti" first and fail the
    // check below.
    await act(async () => answer([moduleNamed(2, 'Primi'), moduleNamed(1, 'Antipasti')]));
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Primi',
      'Antipasti',
    ]);
  });

  // Without a parent module the home asks for root modules, with one for that parent's children.
  // "as const" keeps the last column as literal method names, so it can index the requests.
  it.each([
    ['root modules', undefined, 'rootModules'],
    ['child modules', moduleNamed(2, 'Cantina'), 'childModules'],
  ] as const)(
    'says so when the %s cannot be loaded, and "Riprova" asks again',
    async (_title, parent, what) => {
      const fake = fakeRequests();
      // Read at each call, so flipping it changes the next request and not the one already
      // rejected.
      let fail = true;
      fake.requests[what] = () =>
        fail ? Promise.reject(new Error('500')) : Promise.resolve([moduleNamed(1, 'Antipasti')]);
      await renderHome(venueWith([]), fake.requests, parent);
      await settle();
      expect(screen.getByTestId('home-modules-failed')).toHaveTextContent(/Error: 500/);

      fail = false;
      fireEvent.press(screen.getByText('Riprova'));
      await settle();
      expect(screen.queryByTestId('home-modules-failed')).toBeNull();
      expect(screen.getByText('Antipasti')).toBeOnTheScreen();
    },
  );

  it('asks again only when the language changes, and shows the newest answer alone', async () => {
    // Keeps every request with its language and resolver, so the answers can be given in any
    // order.
    const pending: { lang: string; resolve: (m: ModuleMenu[]) => void }[] = [];
    const fake = fakeRequests();
    fake.requests.rootModules = (_id, lang) =>
      new Promise((resolve) => pending.push({ lang, resolve }));
    await renderHome(venueWith([]), fake.requests);
    // The language is changed outside the component; act makes the new render and its second
    // request happen before the check.
    act(() => {
      LangService.getInstance().selectedLang = 'en';
    });
    expect(pending.map((p) => p.lang)).toEqual(['it', 'en']);

    // The answers arrive in reverse: the English one, asked second, comes first, and the Italian
    // one arrives late and must not replace it.
    await act(async () => pending[1].resolve([moduleNamed(1, 'Starters')]));
    await act(async () => pending[0].resolve([moduleNamed(1, 'Antipasti')]));
    expect(screen.getByText('Starters')).toBeOnTheScreen();
    expect(screen.queryByText('Antipasti')).toBeNull();
    // Still two requests: receiving the answers triggered no further one.
    expect(pending).toHaveLength(2);
  });
});

describe('opening a module', () => {
  // A function, so each test gets its own call log. The counts choose the case: module 1 has 0
  // children, module 2 has 2, and module 9 has no entry, which makes its count fail.
  const fake = () =>
    fakeRequests({
      roots: [moduleNamed(1, 'Antipasti'), moduleNamed(2, 'Primi piatti'), moduleNamed(9, 'Rotto')],
      children: { 2: [moduleNamed(101, 'Pasta fresca'), moduleNamed(102, 'Risotti')] },
      counts: { 1: 0, 2: 2 },
    });

  it('with children opens a home of its children with a back arrow', async () => {
    const requests = fake();
    await renderHome(venueWith([]), requests.requests);
    await settle();
    fireEvent.press(screen.getByText('Primi piatti'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
    expect(screen.getByText('Risotti')).toBeOnTheScreen();
    expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
    // Filtered by kind, because the log holds the other requests as well. One entry with id 2
    // shows that the children were asked for once, for the pressed module.
    expect(requests.calls.filter((c) => c.what === 'childModules').map((c) => c.args)).toEqual([
      [2, 'it'],
    ]);
  });

  it('without children opens its item list page', async () => {
    await renderHome(venueWith([]), fake().requests);
    await settle();
    fireEvent.press(screen.getByText('Antipasti'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
  });

  it('whose count fails opens nothing and says so; "Riprova" asks again and opens it', async () => {
    const requests = fake();
    // Taken before the method is replaced; looked up inside the replacement, it would call itself
    // without end.
    const counts = requests.requests.countChildren;
    let fail = true;
    requests.requests.countChildren = (id) => (fail ? counts(id) : Promise.resolve(0));
    await renderHome(venueWith([]), requests.requests);
    await settle();
    fireEvent.press(screen.getByText('Rotto'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(screen.getByText('Error: count failed')).toBeOnTheScreen();

    // From here the count answers 0, so the retry opens the module as one without children.
    fail = false;
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
  });
});

describe('opening a child venue', () => {
  it('loads its features and business once, so a second visit sends neither request', async () => {
    // The outer home has child venues and asks for no modules, so "Coni" on the screen comes from
    // the child's own home.
    const fake = fakeRequests({
      roots: [moduleNamed(1, 'Coni')],
      business: new Factory({ id: 4 }),
    });
    const child = new EatMenu({ id: 7, name: 'Gelateria Centro', layout: 'list' });
    await renderHome(venueWith([], { children: [child] }), fake.requests);

    fireEvent.press(screen.getByText('Gelateria Centro'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    expect(screen.getByText('Coni')).toBeOnTheScreen();
    // What was loaded is written onto the very EatMenu object behind the card, which lets the
    // second visit do without requests.
    expect(child.features?.map((f) => f.code)).toEqual(['ORDERS']);
    expect(child.factory?.id).toBe(4);

    act(() => pop());
    fireEvent.press(screen.getByText('Gelateria Centro'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    // Counted over both visits: one request of each kind in total.
    expect([fake.count('features'), fake.count('business')]).toEqual([1, 1]);
  });

  it('opens nothing when its business cannot be loaded', async () => {
    // No business is given to the fake, so loading it fails and the stack keeps its root alone.
    const fake = fakeRequests();
    const child = new EatMenu({ id: 7, name: 'Gelateria Centro' });
    await renderHome(venueWith([], { children: [child] }), fake.requests);
    fireEvent.press(screen.getByText('Gelateria Centro'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('is opened in the view explore', async () => {
    const fake = fakeRequests({ business: new Factory({ id: 4 }) });
    const seen: unknown[] = [];
    // Records the argument and still delegates to the app's routes, so the child really opens. The
    // root view is passed to the stack as a function, so the first argument seen is the child's.
    configureRoutes((name, arg) => {
      seen.push(arg);
      return routes.getRoute(name, arg);
    });
    const child = new EatMenu({ id: 7, name: 'Gelateria Centro' });
    await renderHome(venueWith([], { children: [child] }), fake.requests);
    fireEvent.press(screen.getByText('Gelateria Centro'));
    await settle();
    expect(seen[0]).toEqual(new EatMenuBO(child, 'explore'));
  });
});

describe('double taps', () => {
  /** A count that answers when the test says so, as a slow back end would. */
  function slowCounts() {
    const fake = fakeRequests({
      roots: [moduleNamed(1, 'Antipasti'), moduleNamed(2, 'Primi piatti')],
      children: { 1: [moduleNamed(11, 'Freddi')], 2: [moduleNamed(21, 'Pasta fresca')] },
    });
    const answers: ((count: number) => void)[] = [];
    const failures: ((error: Error) => void)[] = [];
    // Replaces the fake's own method, so it has to log the call itself for the counts checked
    // later.
    fake.requests.countChildren = (id) => {
      fake.calls.push({ what: 'countChildren', args: [id] });
      // Both lists grow together: answers[i] and failures[i] settle the same request, in the order
      // the counts were sent.
      return new Promise((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      });
    };
    return { fake, answers, failures };
  }

  it('on a module card send one count and open one screen; after coming back the card opens again', async () => {
    const { fake, answers } = slowCounts();
    await renderHome(venueWith([]), fake.requests);
    await settle();
    fireEvent.press(screen.getByText('Primi piatti'));
    fireEvent.press(screen.getByText('Primi piatti'));
    // A tap on another card while the first one loads opens nothing either.
    fireEvent.press(screen.getByText('Antipasti'));
    // Answers the first count, the one for "Primi piatti", with 2 children, and its screen opens.
    await act(async () => answers[0](2));
    // The home now lies under the opened screen and is hidden from ordinary queries, hence the
    // option. This stands for a late tap landing on the covered card.
    fireEvent.press(screen.getByText('Primi piatti', { includeHiddenElements: true }));
    await settle();

    // Four presses so far, yet one count, one opened screen and one request for children.
    expect(fake.count('countChildren')).toBe(1);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
    expect(fake.count('childModules')).toBe(1);

    act(() => pop());
    fireEvent.press(screen.getByText('Antipasti'));
    // Index 1 is the second count ever sent, the one for "Antipasti" after coming back.
    await act(async () => answers[1](1));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
    expect(screen.getByText('Freddi')).toBeOnTheScreen();
  });

  it('leave the cards free again when the count fails', async () => {
    const { fake, failures, answers } = slowCounts();
    await renderHome(venueWith([]), fake.requests);
    await settle();
    fireEvent.press(screen.getByText('Primi piatti'));
    await act(async () => failures[0](new Error('500')));
    expect(stackNames()).toEqual([ROOT_ROUTE]);

    fireEvent.press(screen.getByText('Primi piatti'));
    // The failed request also took a place in answers, so the second attempt is at index 1.
    await act(async () => answers[1](2));
    expect(stackNames()).toEqual([ROOT_ROUTE, '/module']);
  });

  it('on a point of sale load its features once and open its home once', async () => {
    const fake = fakeRequests({
      roots: [moduleNamed(1, 'Coni')],
      business: new Factory({ id: 4 }),
    });
    let answerFeatures: () => void = () => undefined;
    // Keeps the fake's method, which is called only when the test releases the answer; resolve
    // then follows the promise it returns.
    const features = fake.requests.features;
    fake.requests.features = (id) =>
      new Promise((resolve) => (answerFeatures = () => resolve(features(id))));
    const child = new EatMenu({ id: 7, name: 'Gelateria Centro' });
    await renderHome(venueWith([], { children: [child] }), fake.requests);

    fireEvent.press(screen.getByText('Gelateria Centro'));
    // The second tap falls while the features are still pending, the third one below after the
    // home has opened; neither may open another screen.
    fireEvent.press(screen.getByText('Gelateria Centro'));
    await act(async () => answerFeatures());
    fireEvent.press(screen.getByText('Gelateria Centro', { includeHiddenElements: true }));
    await settle();

    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    expect([fake.count('features'), fake.count('business')]).toEqual([1, 1]);
  });
});
