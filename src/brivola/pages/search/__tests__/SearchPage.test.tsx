/*
 * Drives the search page through its query field and checks what it shows, what it requests and
 * what it hands to the callbacks. The item cases mostly use a venue without children and a search
 * whose promises the test settles by hand, which makes late and failed answers repeatable. The
 * venue cases give the parent children, so rows are filtered on the device and the search must
 * stay unused. The last group opens the page through openSearch inside a real AppStack and reads
 * the stack's route names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderReady } from '../../../../../test/renderReady';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { internalRoute, INTERNAL_ROUTES } from '../../../internal_routes';
import { AppStack, ROOT_ROUTE } from '../../../navigation/AppStack';
import { configureRoutes, push, stackNames } from '../../../navigation/navigation';
import { openSearch, SEARCH_ROUTE } from '../openSearch';
import { SearchPage } from '../SearchPage';
import { NO_ITEM_FOUND_TEXT, QUERY_TOO_SHORT_TEXT } from '../searchRules';
import type { ItemSearch } from '../useItemSearch';

/**
 * One recorded request: the text it was made for and the two functions that settle its promise.
 */
interface Pending {
  text: string;
  resolve: (items: ItemModule[]) => void;
  reject: (error: Error) => void;
}

/** A search whose answers the test releases one by one, in any order. */
function controlledSearch() {
  const calls: Pending[] = [];
  // A promise runs its executor at once, so the request is in the list before the search returns.
  // Indexes in calls therefore follow the order in which requests were made.
  const search: ItemSearch = (_venue, text) =>
    new Promise((resolve, reject) => calls.push({ text, resolve, reject }));
  return { search, calls };
}

/**
 * Has no children, so a query of three or more characters goes to the item search.
 */
const venue = new EatMenu({ id: 1, name: 'Trattoria Demo' });
const item = (id: number, name: string, price?: string, moduleMenuName?: string) =>
  new ItemModule({ id, name, price, moduleMenuName });

function callbacks() {
  return { onItemModule: jest.fn(), onEatMenu: jest.fn() };
}

/**
 * The default callbacks are built anew on each call, so no mock carries calls from one test to the
 * next. They are returned for the test to inspect.
 */
async function renderPage(eatMenu: EatMenu, search: ItemSearch, cb = callbacks()) {
  await renderReady(
    <PaperProvider>
      <SearchPage eatMenu={eatMenu} callbacks={cb} search={search} />
    </PaperProvider>,
  );
  return cb;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

/**
 * The async act lets the promise's continuations and the state updates they cause finish before
 * the next expectation runs.
 */
async function answer(pending: Pending, items: ItemModule[]) {
  await act(async () => pending.resolve(items));
}

describe('SearchPage over items', () => {
  it('asks for three characters before the first request, then searches at every change', async () => {
    const { search, calls } = controlledSearch();
    await renderPage(venue, search);
    expect(screen.getByText(QUERY_TOO_SHORT_TEXT)).toBeOnTheScreen();

    type('pi');
    expect(screen.getByText(QUERY_TOO_SHORT_TEXT)).toBeOnTheScreen();
    expect(calls).toHaveLength(0);

    type('piz');
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    type('pizz');
    // Nothing delays or merges requests: "pizz" is sent although "piz" is still unanswered.
    expect(calls.map((c) => c.text)).toEqual(['piz', 'pizz']);
  });

  it('shows only the newest answer, however the earlier ones arrive', async () => {
    const { search, calls } = controlledSearch();
    await renderPage(venue, search);
    type('piz');
    type('pizza');
    const [slow, fresh] = calls;

    await answer(slow, [item(1, 'Pizzeria vecchia')]);
    expect(screen.queryByText('Pizzeria vecchia')).toBeNull();
    // The outdated answer must not end the wait either, since the request for "pizza" is still
    // open.
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();

    await answer(fresh, [item(2, 'Pizza margherita', '6,5', 'Pizze')]);
    expect(screen.getByText('Pizza margherita')).toBeOnTheScreen();

    // Going back to an earlier text sends a new request instead of reusing the answer already
    // received, so calls now holds "piz", "pizza", "pizza " and "pizza".
    type('pizza ');
    type('pizza');
    const [, , dropped, newest] = calls;
    await answer(newest, [item(3, 'Pizza bianca')]);
    // Here the older request settles last, so a page that showed whichever answer arrived last
    // would fail.
    await answer(dropped, [item(4, 'Pizza fritta')]);
    expect(screen.getByText('Pizza bianca')).toBeOnTheScreen();
    expect(screen.queryByText('Pizza fritta')).toBeNull();
  });

  it('shows an item row with its price and module, and hands a tapped row to the shell', async () => {
    const { search, calls } = controlledSearch();
    const cb = await renderPage(venue, search);
    type('pizza');
    const margherita = item(2, 'Pizza margherita', '6,5', 'Pizze');
    await answer(calls[0], [margherita]);
    // The price given as "6,5" comes out of getPrice as 6.50, and the row puts the euro sign in
    // front.
    expect(screen.getByText('€ 6.50')).toBeOnTheScreen();
    expect(screen.getByText('in Pizze')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-item-row'));
    expect(cb.onItemModule).toHaveBeenCalledWith(margherita);
    // A pick leaves the results in place, because the page has to stay usable below whatever the
    // callback opens.
    expect(screen.getByText('Pizza margherita')).toBeOnTheScreen();
  });

  it('says when nothing matched, says a search failed with a retry, and tries again at the next change', async () => {
    const { search, calls } = controlledSearch();
    await renderPage(venue, search);
    type('zzz');
    await answer(calls[0], []);
    expect(screen.getByText(NO_ITEM_FOUND_TEXT)).toBeOnTheScreen();

    type('pane');
    await act(async () => calls[1].reject(new Error('Failed to load post')));
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
    // A failure must not look like an empty result.
    expect(screen.queryByText(NO_ITEM_FOUND_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Riprova'));
    // The retry repeats the same query without any edit, hence "pane" twice.
    expect(calls.map((call) => call.text)).toEqual(['zzz', 'pane', 'pane']);
    await answer(calls[2], [item(4, 'Pane nero')]);
    expect(screen.getByText('Pane nero')).toBeOnTheScreen();

    // The trailing space alone makes this a different query, so a fourth request goes out.
    type('pane ');
    await answer(calls[3], [item(5, 'Pane fatto in casa')]);
    expect(screen.getByText('Pane fatto in casa')).toBeOnTheScreen();
  });

  it('says so when the search throws before it has a promise', async () => {
    // Throws during the call itself, so there is no rejected promise to handle; the page must
    // still reach its failed state.
    const search: ItemSearch = () => {
      throw new Error('The back-end base URL is not configured');
    };
    await renderPage(venue, search);
    type('pane');
    // An empty async act gives pending promise work a chance to run before the page is read.
    await act(async () => {});
    expect(screen.getByText('Error: The back-end base URL is not configured')).toBeOnTheScreen();
    expect(screen.getByText('Riprova')).toBeOnTheScreen();
  });

  it('keeps the results of the query when it is submitted, without a new request', async () => {
    const { search, calls } = controlledSearch();
    const cb = await renderPage(venue, search);
    type('pane');
    const pane = item(5, 'Pane fatto in casa');
    await answer(calls[0], [pane]);
    // The field has no submit handler, so the query, and with it the request and its results,
    // stays as it was.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await act(async () => {});
    expect(screen.getByText('Pane fatto in casa')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-item-row'));
    expect(cb.onItemModule).toHaveBeenCalledWith(pane);
  });

  it('keeps the child venues on screen when the query is submitted', async () => {
    const parent = new EatMenu({
      id: 10,
      children: [new EatMenu({ id: 11, name: 'Centro' }), new EatMenu({ id: 12, name: 'Lido' })],
    });
    // A bare mock is enough as the search: the parent has children, so no item request is made.
    await renderPage(parent, jest.fn());
    type('lid');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(screen.getAllByTestId('search-venue-row')).toHaveLength(1);
    expect(screen.getByText('Lido')).toBeOnTheScreen();
  });

  it('clears the query with its clear button', async () => {
    const { search, calls } = controlledSearch();
    await renderPage(venue, search);
    type('pane');
    await answer(calls[0], [item(5, 'Pane fatto in casa')]);

    // Clearing sets the query to the empty string, which is below three characters: the results
    // give way to the hint and no second request is made.
    fireEvent.press(screen.getByLabelText('Cancella'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByText(QUERY_TOO_SHORT_TEXT)).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });
});

describe('SearchPage over child venues', () => {
  const centro = new EatMenu({ id: 11, name: 'Centro', linkId: 'CENTRO0001' });
  const lido = new EatMenu({ id: 12, name: 'Lido Nord', linkId: 'LIDONORD01' });
  const parent = new EatMenu({ id: 10, name: 'Gruppo', children: [centro, lido] });

  // The three-character minimum does not apply to venues: "o" alone matches both names. "NOR"
  // finds "Lido Nord" because both sides are compared in lower case, and "xyz" leaves an empty
  // list, not the hint.
  it.each([
    ['', ['Centro', 'Lido Nord']],
    ['NOR', ['Lido Nord']],
    ['o', ['Centro', 'Lido Nord']],
    ['xyz', []],
  ])('filters by name on the device for "%s", never searching items', async (query, names) => {
    const search = jest.fn<ReturnType<ItemSearch>, Parameters<ItemSearch>>();
    await renderPage(parent, search);
    // The field starts empty, so the first case checks the page as it opens.
    if (query !== '') type(query);
    expect(screen.queryAllByTestId('search-venue-row')).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText(QUERY_TOO_SHORT_TEXT)).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('hands a tapped venue to the shell', async () => {
    const cb = await renderPage(parent, jest.fn());
    type('lido');
    fireEvent.press(screen.getByText('Lido Nord'));
    expect(cb.onEatMenu).toHaveBeenCalledWith(lido);
  });

  it('ignores further row taps until the shell has opened the picked venue', async () => {
    // The mock replaces this placeholder with the promise's resolve function at the first pick,
    // which lets the test decide when the opening has finished.
    let opened: () => void = () => undefined;
    const cb = callbacks();
    cb.onEatMenu.mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
    await renderPage(parent, jest.fn(), cb);
    fireEvent.press(screen.getByText('Lido Nord'));
    fireEvent.press(screen.getByText('Lido Nord'));
    fireEvent.press(screen.getByText('Centro'));
    // Both later taps are dropped, the one on another venue too, because all rows share one guard.
    expect(cb.onEatMenu.mock.calls).toEqual([[lido]]);

    // Settling the promise releases the guard, so the next tap on "Centro" goes through.
    await act(async () => opened());
    fireEvent.press(screen.getByText('Centro'));
    expect(cb.onEatMenu.mock.calls).toEqual([[lido], [centro]]);
  });
});

describe('openSearch', () => {
  beforeAll(() => {
    // Gives the stack a plain screen for "/under" and sends every other name to the internal
    // routes, the search page among them.
    configureRoutes((name, arg) =>
      name === '/under' ? <Text>under</Text> : internalRoute(name, arg),
    );
  });

  it('opens the page under its internal name; the back arrow closes it without a result', async () => {
    render(
      <PaperProvider>
        <AppStack
          root={() => <Text>root</Text>}
          routeNames={['/under', ...Object.keys(INTERNAL_ROUTES)]}
        />
      </PaperProvider>,
    );
    await screen.findByText('root');
    const cb = callbacks();
    // The push comes from outside any component event, so act is needed to apply the resulting
    // navigation update.
    act(() => openSearch(venue, cb));
    expect(await screen.findByText(QUERY_TOO_SHORT_TEXT)).toBeOnTheScreen();
    expect(stackNames()).toEqual([ROOT_ROUTE, SEARCH_ROUTE]);

    fireEvent.press(screen.getByLabelText('Indietro'));
    await act(async () => {});
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    // Leaving by the back arrow must not count as a pick.
    expect(cb.onItemModule).not.toHaveBeenCalled();
    expect(cb.onEatMenu).not.toHaveBeenCalled();
    // @ts-expect-error a venue is not a SearchBO: the route's own check refuses it at run time too
    expect(() => push(SEARCH_ROUTE, venue)).toThrow('__search needs a SearchBO');
  });
});
