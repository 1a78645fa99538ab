/*
 * Drives the module page inside the rendered catalogue app, with request tables in place of the
 * network, and checks what the user sees, the cart, the navigation stack and the requests made. A
 * test usually goes through `openModule`, which pushes the route and returns the fake whose
 * `calls` log shows how often something was asked for. The cart is one shared instance, so the
 * fixtures are installed before and reset after each test. Presses start asynchronous work, so
 * `settle` has to be awaited before its outcome is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { ModuleMenu } from '../../../../data_layer/models/moduleMenu/module-menu';
import { ModuleMenuTranslate } from '../../../../data_layer/models/moduleMenuTranslate/module_menu_translate';
import { Product } from '../../../../data_layer/models/product/product';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import type { FakeUrlLauncher } from '../../../../platform/urlLauncher/fake';
import { platform } from '../../../../platform/registry';
import { push, stackNames } from '../../../navigation/navigation';
import { ModuleMenuBO } from '../../../scoped-model/ModuleMenuBO';
import { venueWith } from '../../__tests__/shellFixtures';
import {
  fakeItemRequests,
  installCatalogueFixtures,
  renderCatalogueApp,
  resetCatalogueFixtures,
  settle,
  type ItemTables,
} from './itemFixtures';

/**
 * Built anew for each call, so tests do not share the module object. Its link is what gives the
 * list a map row.
 */
const pizze = () =>
  new ModuleMenu({ id: 80, name: 'Pizze', googleMaps: 'https://maps.example/?q=pizze' });
/**
 * Neither a `Product` nor a `WorkPerformance`, so it stands for the plain item that is added
 * directly, even where the venue has multiple adding.
 */
const bibita = new ItemModule({
  id: 1101,
  name: 'Bibita',
  price: '2,50',
  headImagePath: 'https://img.example/b.png',
});
const focaccia = new Product({ id: 2202, name: 'Focaccia', price: '4,00' });
/**
 * The free count of 2 is the allowance that the configurator test uses up with its first two extra
 * toppings.
 */
const margherita = new Product({
  id: 2201,
  name: 'Margherita',
  price: '7,50',
  configurable: true,
  subItemFreeCount: 2,
});
/**
 * Being a `WorkPerformance` is what makes its row show the calendar button labelled "Prenota"
 * instead of "Aggiungi".
 */
const corso = new WorkPerformance({
  id: 3101,
  name: 'Corso di pizza',
  price: '30,00',
  bookable: true,
});

/**
 * `init` is spread last, so it can override the defaults as well as add fields such as
 * `byDefault`.
 */
const topping = (id: number, name: string, init: Partial<SubItemModule> = {}) =>
  new SubItemModule({ id, type: 'topping', name, price: '1,50', bookable: true, ...init });

/**
 * Opens the page for a venue with the given feature codes and waits until its first requests have
 * been answered. An item without an entry in `subItems` gets a failed options request, so a test
 * that needs its normal card has to list it, if only with an empty array.
 */
async function openModule(tables: ItemTables, codes: string[] = ['ORDERS']) {
  // The spread is shallow: the inner tables stay the caller's own objects, so a test can fill one
  // in later and change what the next request answers.
  const fake = fakeItemRequests({ subItems: {}, ...tables });
  await renderCatalogueApp(fake.requests);
  const venue = venueWith(codes);
  act(() => push('/module', new ModuleMenuBO(pizze(), venue, 0)));
  await settle();
  return fake;
}

const cart = () => CartService.getInstance();

beforeEach(installCatalogueFixtures);
// Real timers come back here rather than at the end of the test that fakes them, so they return
// even when that test fails halfway.
afterEach(() => {
  resetCatalogueFixtures();
  jest.useRealTimers();
});

describe('the module page', () => {
  it('shows up to 10 lines of a text of 256 characters and 5 lines with "..." for 257', async () => {
    // The two lengths sit on either side of the limit: a text counts as long when its length is
    // greater than 256, so 256 is still short and 257 is long.
    const names = ['x'.repeat(256), 'y'.repeat(257)];
    // With no options the name itself is drawn as the long text, which is why the names carry the
    // lengths under test.
    await openModule({
      items: names.map((name, i) => new Product({ id: i + 1, name, price: '9,00' })),
      subItems: { 1: [], 2: [] },
    });
    const texts = screen.getAllByTestId('long-text');
    expect(texts.map((t) => t.props.numberOfLines)).toEqual([10, 5]);
    expect(screen.getAllByText('...')).toHaveLength(1);
  });

  it('joins the trimmed option names under the name, and an item whose options fail says so', async () => {
    // Item 2201 is left out of `subItems` so that its request fails while the other two are
    // answered.
    const tables = {
      items: [bibita, focaccia, margherita],
      subItems: { 1101: [], 2202: [topping(1, ' Rosmarino '), topping(2, 'Sale')] } as Record<
        number,
        SubItemModule[]
      >,
    };
    const fake = await openModule(tables);
    expect(screen.getByText('Rosmarino, Sale')).toBeOnTheScreen();
    expect(screen.getByText('Bibita')).toBeOnTheScreen();
    // The failed item keeps its place, with its name, the failure text and a retry.
    const failed = screen.getByTestId('item-failed-2201');
    // The pattern wants the name before the error, in the order the failed card draws them.
    expect(failed).toHaveTextContent(/Margherita.*Error: Failed to load post/);
    // A failed row returns before it reaches the add button, so an item with unknown options
    // cannot be added.
    expect(screen.queryByTestId('item-add-2201')).toBeNull();
    // One request per item, in list order and in the starting language; the failure is not
    // repeated by itself.
    expect(fake.calls.filter((c) => c.startsWith('subItems'))).toEqual([
      'subItems 1101 it',
      'subItems 2202 it',
      'subItems 2201 it',
    ]);

    // "Riprova" asks for that item's options alone, and its card then shows.
    tables.subItems[2201] = [topping(3, 'Basilico')];
    // The search is limited to the failed card, so the press is sure to reach that item's retry.
    // It forgets the failure and changes the request's key, which starts a new load.
    fireEvent.press(within(failed).getByText('Riprova'));
    await settle();
    expect(screen.queryByTestId('item-failed-2201')).toBeNull();
    expect(screen.getByText('Basilico')).toBeOnTheScreen();
    expect(screen.getByTestId('item-add-2201')).toBeOnTheScreen();
    // The first three calls are the ones checked above; the single one left shows that the
    // answered items were not asked for again.
    expect(fake.calls.filter((c) => c.startsWith('subItems')).slice(3)).toEqual([
      'subItems 2201 it',
    ]);
  });

  it('adds one unit with an undo bar whose "Annulla" restores the cart, asking for options once', async () => {
    const fake = await openModule({ items: [bibita], subItems: { 1101: [] } });
    fireEvent.press(screen.getByTestId('item-add-1101'));
    await settle();
    expect(cart().count(bibita)).toBe(1);
    expect(screen.getByText('Elemento aggiunto!')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    // Undo takes the count from 1 back to 0, and the badge disappears instead of showing a zero.
    fireEvent.press(screen.getByText('Annulla'));
    await settle();
    expect(cart().countAll()).toBe(0);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Options do not depend on the cart: the page asks for them once, not again at the add or the undo.
    expect(fake.calls.filter((c) => c.startsWith('subItems'))).toEqual(['subItems 1101 it']);
    // The item list is not loaded again either: its request key holds the module's id, which
    // neither the add nor the undo changes.
    expect(fake.calls.filter((c) => c.startsWith('items'))).toEqual(['items 80 it']);
  });

  describe('the quantity dialog of a venue with multiple adding', () => {
    // Opens the dialog for item 2202, lets `steps` edit the field, then confirms. `steps` runs
    // synchronously, between the dialog's opening and the press on "Conferma", so expectations
    // about the open dialog belong inside it.
    async function confirm(steps: (field: ReturnType<typeof screen.getByTestId>) => void) {
      fireEvent.press(screen.getByTestId('item-add-2202'));
      await settle();
      steps(screen.getByTestId('quantity-field'));
      fireEvent.press(screen.getByLabelText('Conferma'));
      await settle();
    }

    beforeEach(async () => {
      await openModule({ items: [bibita, focaccia], subItems: { 1101: [], 2202: [] } }, [
        'ORDERS',
        'MULTI_ADDING_PRODUCT',
      ]);
      // Two units go in after the page is drawn, hence the `act`. They are the starting count that
      // the tests below compare with: a result of 2 means nothing changed.
      act(() => {
        cart().addCart(focaccia);
        cart().addCart(focaccia);
      });
    });

    it('starts from the count in the cart; plus one then confirm leaves 3', async () => {
      // The field goes from 2 to 3, and confirming sets the cart to 3; if the number were added to
      // the cart's 2 the count would be 5.
      await confirm((field) => {
        expect(field.props.value).toBe('2');
        fireEvent.press(screen.getByLabelText('Più uno'));
      });
      expect(cart().count(focaccia)).toBe(3);
      expect(screen.queryByTestId('quantity-field')).toBeNull();
      // A confirmed quantity brings no undo bar, unlike a direct add.
      expect(screen.queryByText('Elemento aggiunto!')).toBeNull();
    });

    // Columns: the test's title, the text typed, the count expected in the cart, and whether the
    // dialog is still open after confirming. An empty text and -1 are accepted and leave the item
    // at 0, while "abc" and 5000 are refused, so the starting 2 stays.
    it.each([
      ['a cleared field removes the item', '', 0, false],
      ['minus one from 0 shows -1 and leaves the item out', '0', 0, false],
      ['"abc" changes nothing', 'abc', 2, true],
      ['5000 is refused and changes nothing', '5000', 2, true],
    ])('%s', async (_, text, count, stillOpen) => {
      await confirm((field) => {
        fireEvent.changeText(field, text);
        // Just the row that types 0 also presses minus, to show that stepping does not stop at
        // zero.
        if (text === '0') {
          fireEvent.press(screen.getByLabelText('Meno uno'));
          expect(screen.getByTestId('quantity-field').props.value).toBe('-1');
        }
      });
      expect(cart().count(focaccia)).toBe(count);
      // A refused text keeps the dialog open for correction; an accepted one closes it.
      expect(screen.queryByTestId('quantity-field') !== null).toBe(stillOpen);
      if (text === '5000') expect(screen.getByText('Quantità massima 999')).toBeOnTheScreen();
    });

    it('leaves the cart as it was on the back arrow', async () => {
      fireEvent.press(screen.getByTestId('item-add-2202'));
      await settle();
      // This changes the dialog's text to 3 but not the cart, which must still hold 2 once the
      // dialog is left.
      fireEvent.press(screen.getByLabelText('Più uno'));
      // The dialog's back arrow lies above the page's.
      fireEvent.press(screen.getAllByLabelText('Indietro').at(-1)!);
      await settle();
      expect(cart().count(focaccia)).toBe(2);
    });

    // The two taps come without waiting in between, and both count: a direct add is not dropped as
    // a double tap.
    it('adds a plain item that is not a product at every tap, with the undo bar and no dialog', async () => {
      fireEvent.press(screen.getByTestId('item-add-1101'));
      fireEvent.press(screen.getByTestId('item-add-1101'));
      await settle();
      expect(screen.queryByTestId('quantity-field')).toBeNull();
      expect(cart().count(bibita)).toBe(2);
      expect(screen.getByText('Elemento aggiunto!')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Annulla'));
      await settle();
      // Undo takes back one unit, from 2 to 1, and leaves the other item's 2 alone.
      expect(cart().count(bibita)).toBe(1);
      expect(cart().count(focaccia)).toBe(2);
    });
  });

  describe('the configurator', () => {
    // New option objects for each call. Mozzarella is the one that starts ticked.
    const options = () => [
      topping(10, 'Mozzarella', { byDefault: true }),
      topping(11, 'Funghi'),
      topping(12, 'Olive'),
      topping(13, 'Prosciutto'),
    ];

    // `tables` is spread last, so a test can replace the configurable options, for instance with
    // an empty table that makes their request fail.
    async function openConfigurator(tables: ItemTables = {}) {
      const fake = await openModule(
        {
          items: [margherita],
          subItems: { 2201: [] },
          configurable: { 2201: options() },
          ...tables,
        },
        ['ORDERS', 'CONFIGURABLE_SPECIAL'],
      );
      fireEvent.press(screen.getByTestId('item-add-2201'));
      await settle();
      return fake;
    }

    it('with allowance 2 includes the first two toppings ticked and charges the third', async () => {
      await openConfigurator();
      expect(screen.getByText('Vuoi configurare il tuo ordine?')).toBeOnTheScreen();
      // Prices hide while free slots remain.
      expect(screen.getByTestId('option-price-12')).toHaveTextContent('');
      // The order of the presses matters: Funghi and Olive use up the two free slots, so
      // Prosciutto is the one charged. The names are matched by their beginning, which leaves room
      // for more text in a checkbox's label.
      for (const name of ['Funghi', 'Olive', 'Prosciutto'])
        fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
      expect(screen.getAllByText('Incluso')).toHaveLength(2);
      expect(screen.getByTestId('option-price-13')).toHaveTextContent('1,50');
      fireEvent.press(screen.getByText('Procedi'));
      await settle();

      const [entry] = cart().getCartEntries();
      // Mozzarella is not marked `freeCharge` although it costs nothing here: it is included as a
      // default and uses none of the two free slots.
      expect(entry.subItemModules.map((o) => [o.name, o.freeCharge])).toEqual([
        ['Mozzarella', false],
        ['Funghi', true],
        ['Olive', true],
        ['Prosciutto', false],
      ]);
      // 7.50 and the one charged topping; the default is included.
      expect(cart().total()).toBe(9);
      expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    });

    it('adds one plain unit when everything is unticked, and nothing on "Annulla"', async () => {
      await openConfigurator();
      // Mozzarella is the only option ticked at the start, so this press leaves the selection
      // empty.
      fireEvent.press(screen.getByRole('checkbox', { name: /^Mozzarella/ }));
      fireEvent.press(screen.getByText('Procedi'));
      await settle();
      expect(cart().count(margherita)).toBe(1);

      fireEvent.press(screen.getByTestId('item-add-2201'));
      await settle();
      fireEvent.press(screen.getByText('Annulla'));
      await settle();
      // Still the one unit from the first round: leaving the second configurator adds nothing.
      expect(cart().countAll()).toBe(1);
    });

    it('opens once for a double tap', async () => {
      const fake = await openModule(
        { items: [margherita], subItems: { 2201: [] }, configurable: { 2201: options() } },
        ['ORDERS', 'CONFIGURABLE'],
      );
      const add = screen.getByTestId('item-add-2201');
      // Both presses come before anything is awaited, so the second arrives while the first is
      // still at work.
      fireEvent.press(add);
      fireEvent.press(add);
      await settle();
      // Counting requests as well as dialogs shows that the second tap was dropped before it asked
      // for anything.
      expect(fake.calls.filter((c) => c.startsWith('configurable'))).toHaveLength(1);
      expect(screen.getAllByText('Vuoi configurare il tuo ordine?')).toHaveLength(1);
    });

    it('adds nothing when the configurable options fail, says so, and opens on "Riprova" or a new tap', async () => {
      // Empty at first, so the request for 2201 fails. The test later fills and empties this same
      // object to switch between failure and success.
      const configurable: Record<number, SubItemModule[]> = {};
      const fake = await openConfigurator({ configurable });
      expect(screen.queryByText('Vuoi configurare il tuo ordine?')).toBeNull();
      // The item is not added plain as a fallback when its options cannot be read.
      expect(cart().countAll()).toBe(0);
      expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();

      configurable[2201] = options();
      fireEvent.press(screen.getByText('Riprova'));
      await settle();
      expect(screen.getByText('Vuoi configurare il tuo ordine?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Annulla'));
      await settle();

      // The button itself is free again too.
      delete configurable[2201];
      // This fails again although "Riprova" had succeeded, so the configurable options are
      // requested at each opening and not kept.
      fireEvent.press(screen.getByTestId('item-add-2201'));
      await settle();
      expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
      configurable[2201] = options();
      fireEvent.press(screen.getByTestId('item-add-2201'));
      await settle();
      expect(screen.getByText('Vuoi configurare il tuo ordine?')).toBeOnTheScreen();
      // Four requests: the first tap, "Riprova", the tap after the entry was deleted, and the last
      // tap.
      expect(fake.calls.filter((c) => c.startsWith('configurable'))).toHaveLength(4);
    });
  });

  it('replaces itself by the booking route for a service', async () => {
    await openModule({ items: [corso], subItems: { 3101: [] } }, ['APPOINTMENTS']);
    expect(stackNames()).toEqual(['__root', '/module']);
    fireEvent.press(screen.getByLabelText('Prenota'));
    await settle();
    // The module page is gone from the stack, so going back from the booking leads to the root.
    expect(stackNames()).toEqual(['__root', '/booking']);
  });

  it('translates the name with the flags and keeps it, with a toast, where no translation exists', async () => {
    // Translations are keyed by module id and language. The German entry is present but undefined,
    // which stands for an answer without a translation. Italian is served from `modules`, under a
    // name unlike the opening one, so a fetched name can be told from the initial one.
    const fake = await openModule({
      items: [bibita],
      subItems: { 1101: [] },
      translations: {
        '80 en': new ModuleMenuTranslate({ id: 1, name: 'Pizzas', lang: 'en' }),
        '80 de': undefined,
      },
      modules: { 80: new ModuleMenu({ id: 80, name: 'Pizze dal forno' }) },
    });
    // The flags unfold from the main one.
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-de'));
    await settle();
    expect(screen.getByText('No further details available')).toBeOnTheScreen();
    expect(screen.getByTestId('module-name')).toHaveTextContent('Pizze');

    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-en'));
    await settle();
    expect(screen.getByTestId('module-name')).toHaveTextContent('Pizzas');
    // Going back to Italian asks for the options a second time, because a change of language
    // builds a new `ItemOptions` without the earlier answers.
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-it'));
    await settle();
    expect(screen.getByTestId('module-name')).toHaveTextContent('Pizze dal forno');
    // Each pick asks for the options again in its language, once.
    expect(fake.calls.filter((c) => c.startsWith('subItems'))).toEqual([
      'subItems 1101 it',
      'subItems 1101 de',
      'subItems 1101 en',
      'subItems 1101 it',
    ]);
  });

  it('keeps the name of the newest flag when an earlier pick answers late', async () => {
    const fake = await openModule({
      items: [bibita],
      subItems: { 1101: [] },
      modules: { 80: new ModuleMenu({ id: 80, name: 'Pizze dal forno' }) },
    });
    // Assigned when the translation request is made, so it can be called only after the English
    // flag has been pressed.
    let answerEnglish!: (translation: ModuleMenuTranslate) => void;
    // Replaced on the object that the app was rendered with, so the open page picks it up at the
    // next flag.
    fake.requests.translation = () =>
      new Promise((resolve) => {
        answerEnglish = resolve;
      });
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-en'));
    await settle();
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-it'));
    await settle();
    expect(screen.getByTestId('module-name')).toHaveTextContent('Pizze dal forno');
    // The awaited `act` lets the late answer run through its promise handlers first; without it
    // the check below could pass before the answer had any effect.
    await act(async () =>
      answerEnglish(new ModuleMenuTranslate({ id: 1, name: 'Pizzas', lang: 'en' })),
    );
    expect(screen.getByTestId('module-name')).toHaveTextContent('Pizze dal forno');
  });

  it('opens the map link through the launcher, and stays silent when nothing can open it', async () => {
    await openModule({ items: [bibita], subItems: { 1101: [] } });
    const launcher = platform.urlLauncher as FakeUrlLauncher;
    fireEvent.press(screen.getByLabelText('Mappa'));
    await settle();
    expect(launcher.opened).toEqual(['https://maps.example/?q=pizze']);
    // From here on the fake launcher refuses this link, and the refused press adds nothing to
    // `opened`, whose length stays 1.
    launcher.unopenable.add('https://maps.example/?q=pizze');
    fireEvent.press(screen.getByLabelText('Mappa'));
    await settle();
    expect(launcher.opened).toHaveLength(1);
  });

  it('shows its progress indicator while the items load, with the back arrow working', async () => {
    const fake = fakeItemRequests({});
    // A promise that never settles holds the page in its loading state for the whole test.
    await renderCatalogueApp({ ...fake.requests, moduleItems: () => new Promise(() => undefined) });
    act(() => push('/module', new ModuleMenuBO(pizze(), venueWith(['ORDERS']), 0)));
    await settle();
    expect(screen.getByTestId('module-page-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Indietro'));
    await settle();
    expect(stackNames()).toEqual(['__root']);
  });

  it('shows the error text when the items cannot be loaded', async () => {
    // The key is given but undefined, which makes the item request itself fail, not just the
    // options of one item.
    await openModule({ items: undefined });
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
  });

  it('opens one item page with one photo request for a double tap on a card with a slow answer, and opens again after coming back', async () => {
    // The item page closes at the end of its sheet's animation, run here on the fake clock.
    jest.useFakeTimers();
    // Set up by hand instead of through `openModule`, because the photo request has to be replaced
    // before the app is rendered.
    const fake = fakeItemRequests({ items: [bibita, focaccia], subItems: { 1101: [], 2202: [] } });
    const photos: ItemModule[] = [];
    await renderCatalogueApp({
      ...fake.requests,
      // Records each request and never answers, so the item page stays open with its photos still
      // pending.
      photos: (item) => {
        photos.push(item);
        return new Promise(() => undefined);
      },
    });
    act(() => push('/module', new ModuleMenuBO(pizze(), venueWith(['ORDERS']), 0)));
    await settle();

    const card = screen.getByTestId('item-card-1101');
    fireEvent.press(card);
    fireEvent.press(card);
    // A tap on another card of the page while the first one opens opens nothing either.
    fireEvent.press(screen.getByTestId('item-card-2202', { includeHiddenElements: true }));
    await settle();
    expect(stackNames()).toEqual(['__root', '/module', '__itemModuleView']);
    // One request for three taps: the cards share a single guarded open function, so the guard
    // covers the whole page and not just one card.
    expect(photos).toEqual([bibita]);

    fireEvent.press(screen.getByTestId('item-back'));
    // Advances the fake clock far enough for the closing animation; the async form also lets
    // promises run between the timers.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(stackNames()).toEqual(['__root', '/module']);
    // The guard is free again once the item page has closed, so the card that was ignored before
    // opens now.
    fireEvent.press(screen.getByTestId('item-card-2202'));
    await settle();
    expect(stackNames()).toEqual(['__root', '/module', '__itemModuleView']);
    expect(photos).toEqual([bibita, focaccia]);
  });
});
