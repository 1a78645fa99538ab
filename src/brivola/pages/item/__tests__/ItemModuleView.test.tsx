/*
 * Drives the item page inside the rendered catalogue app, with fake requests and a fake clock, and
 * checks it through the navigation stack, the cart and the animated styles. `openItem` brings the
 * page up, `wait` then moves the clock along the page's delays, and `drag` feeds touches to the
 * sheet's pan handlers. The waits add up within a test, so changing one shifts the moment at which
 * the later checks look. The cases cover opening, dragging and leaving, then adding to the cart,
 * configuring, booking and the details text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { ItemModulePhoto } from '../../../../data_layer/models/itemModule/item_module_photo';
import { Product } from '../../../../data_layer/models/product/product';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { FakePageHistory } from '../../../../platform/webPage/fake';
import { pop, stackNames } from '../../../navigation/navigation';
import { SubItemsService } from '../../../service/SubItemsService';
import { venueWith } from '../../__tests__/shellFixtures';
import {
  fakeItemRequests,
  installCatalogueFixtures,
  renderCatalogueApp,
  resetCatalogueFixtures,
  settle,
  type ItemTables,
} from '../../module/__tests__/itemFixtures';
import { openSearchedItem } from '../../shell/searchedItem';
import { openItemModuleView } from '../openItemModuleView';

/**
 * Shared by most cases; its id 2202 is the key under which the fake tables hold its photos.
 */
const focaccia = new Product({
  id: 2202,
  name: 'Focaccia',
  price: '4,00',
  headImagePath: 'https://img.example/f.png',
});
const photo = (id: number) =>
  new ItemModulePhoto({ id, position: id, imagePath: `https://img.example/${id}.png` });

/**
 * The page sizes its sheet from the window height, so half is H / 2 and full is H whatever the
 * test window measures.
 */
const H = Dimensions.get('window').height;
/** Lets `ms` pass inside one act, which also runs what an ended animation's promise goes on to. */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The sheet's height is the controller's fraction times the screen height, so this shows where an
 * animation or a drag has brought it.
 */
const sheetHeight = () => screen.getByTestId('sliding-sheet').props.style.height as number;
const buttonBottom = () => screen.getByTestId('item-button-slot').props.style.bottom as number;

/**
 * `codes` are the venue's features, which decide whether the cart and add-or-book buttons appear.
 * On return the sheet has not begun to rise, so the tests count their waits from here.
 */
async function openItem(
  item: ItemModule,
  tables: ItemTables = {},
  codes = ['ORDERS'],
  pageHistory?: FakePageHistory,
) {
  const fake = fakeItemRequests(tables);
  await renderCatalogueApp(fake.requests, pageHistory);
  act(() => openItemModuleView(item, 'Pizze', venueWith(codes)));
  await settle();
  return fake;
}

/**
 * A one-finger vertical drag on the sheet, `dy` pixels over `ms`, in steps
 * of 16 ms. The responder handlers are called as the responder system calls
 * them, with the touch history the pan responder reads.
 */
function drag(dy: number, ms: number) {
  const handlers = screen.getByTestId('sliding-sheet').props as Record<
    string,
    (event: { touchHistory: unknown }) => void
  >;
  // Calling the handlers directly skips the 4-pixel threshold that decides whether a move becomes
  // a drag, so even small steps count.
  const fire = (name: string, event: { touchHistory: unknown }) => act(() => handlers[name](event));
  // One mutable touch for the whole gesture; `history` copies it, so later steps do not alter an
  // event already sent.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 600,
    startTimeStamp: 1,
    currentPageX: 0,
    currentPageY: 600,
    currentTimeStamp: 1,
    previousPageX: 0,
    previousPageY: 600,
    previousTimeStamp: 1,
  };
  const history = () => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: touch.currentTimeStamp,
    touchBank: [{ ...touch }],
  });
  fire('onResponderGrant', { touchHistory: history() });
  // At least one move is sent, even for a very short drag. 160 ms gives 10 steps and 320 ms gives
  // 20.
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i += 1) {
    // The previous position and time must move along with the current ones, because the responder
    // derives distance and speed from their difference.
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    // Computed from the start rather than summed, so the last step lands exactly on 600 + dy. For
    // -240 in 10 steps each move is 24 pixels up in 16 ms, a speed of -1.5 pixels per millisecond.
    touch.currentPageY = 600 + (dy * i) / steps;
    touch.currentTimeStamp += 16;
    fire('onResponderMove', { touchHistory: history() });
  }
  return {
    /** Lets go after the finger rests `restMs` (0: still moving). */
    release(restMs: number) {
      // A move with no distance but a later time brings the speed to 0. Without it the release
      // would still carry the speed of the last step.
      if (restMs > 0) {
        touch.previousPageY = touch.currentPageY;
        touch.previousTimeStamp = touch.currentTimeStamp;
        touch.currentTimeStamp += restMs;
        fire('onResponderMove', { touchHistory: history() });
      }
      fire('onResponderRelease', { touchHistory: history() });
    },
  };
}

// The fake clock goes in before anything is rendered, so the page's timers and animations run on
// it.
beforeEach(async () => {
  jest.useFakeTimers();
  await installCatalogueFixtures();
});

afterEach(() => {
  resetCatalogueFixtures();
  jest.useRealTimers();
});

describe('an item picked on the search page', () => {
  it('in a list venue opens its item page, labelled "Ricerca", without asking for a rating', async () => {
    await renderCatalogueApp(fakeItemRequests({}).requests);
    const itemRating = jest.fn();
    act(() => {
      void openSearchedItem(venueWith(['ORDERS'], { layout: 'list' }), focaccia, { itemRating });
    });
    await settle();
    expect(stackNames()).toEqual(['__root', '__itemModuleView']);
    expect(screen.getByText('Ricerca')).toBeOnTheScreen();
    expect(itemRating).not.toHaveBeenCalled();
  });
});

describe('the item page', () => {
  // There is one page more than there are photos, so an item with none still has a page and a dot.
  it.each([
    [3, 4],
    [0, 1],
  ])('with %i photos shows %i pages and as many dots', async (photos, pages) => {
    await openItem(focaccia, {
      photos: { 2202: Array.from({ length: photos }, (_, i) => photo(i + 1)) },
    });
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(pages);
    // The pattern matches plain dots and the current one, so the count covers both.
    expect(screen.getAllByTestId(/^gallery-dot(-current)?$/)).toHaveLength(pages);
    expect(screen.getAllByTestId('gallery-dot-current')).toHaveLength(1);
  });

  it('opens a photo full screen, but not for the second tap of the tap that opened the page', async () => {
    await openItem(focaccia, { photos: { 2202: [photo(1)] } });
    // Pressed before the sheet's first rise has ended, while the page still keeps gallery taps
    // off.
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(stackNames()).toEqual(['__root', '__itemModuleView']);
    // 200 ms of delay plus 250 ms of rise: the moment from which taps count.
    await wait(450);
    await settle();
    const first = screen.getAllByTestId('gallery-page')[1];
    fireEvent.press(first);
    // The second press must not push the picture twice, as the single `__showImage` entry shows.
    fireEvent.press(first);
    await settle();
    expect(stackNames()).toEqual(['__root', '__itemModuleView', '__showImage']);
    expect(screen.getByText('Focaccia')).toBeOnTheScreen();
  });

  it('raises the sheet to half after 200 ms and slides the button in after 700 ms', async () => {
    await openItem(focaccia);
    expect(sheetHeight()).toBe(0);
    expect(buttonBottom()).toBe(-60);
    await wait(200 + 250);
    expect(sheetHeight()).toBeCloseTo(H / 2);
    // Brings the total to 700 ms: the slide has just been started, so the button is still at -60.
    await wait(250);
    expect(buttonBottom()).toBe(-60);
    // The slide lasts 400 ms, though its easing reaches the end at the halfway point. The button
    // then rests on the bottom inset, which is 0 here.
    await wait(400);
    expect(buttonBottom()).toBeCloseTo(0);
  });

  it('lowers a raised sheet on the first back and closes on the second', async () => {
    await openItem(focaccia);
    // Past the 450 ms the rise takes, so the drag starts from a sheet at rest at half.
    await wait(500);
    drag(-240, 160).release(0);
    // The time to open fully depends on distance and speed: from 0.75 at 0.5 screens per second it
    // is 0.25 / 0.5 × 1000 = 500 ms. The wait leaves room for that.
    await wait(1000);
    expect(sheetHeight()).toBeCloseTo(H);

    // The page prevents this removal and lowers the sheet over 150 ms, so the stack stays as it
    // was.
    act(() => pop());
    await wait(150);
    expect(sheetHeight()).toBeCloseTo(H / 2);
    expect(stackNames()).toEqual(['__root', '__itemModuleView']);

    act(() => pop());
    await wait(150);
    await settle();
    expect(stackNames()).toEqual(['__root']);
  });

  it("in the browser, a back that only lowers the sheet keeps the page's history entry", async () => {
    const history = new FakePageHistory();
    await openItem(focaccia, {}, ['ORDERS'], history);
    await wait(500);
    drag(-240, 160).release(0);
    await wait(1000);
    expect(history.index).toBe(2);

    history.back();
    await wait(150);
    expect(sheetHeight()).toBeCloseTo(H / 2);
    expect(stackNames()).toEqual(['__root', '__itemModuleView']);
    // Still 2, as before the back: the prevented removal has not cost the page its entry.
    expect(history.index).toBe(2);

    // The next back closes the item page alone, and the one after leaves the app.
    history.back();
    await wait(150);
    await settle();
    await wait(10);
    expect(stackNames()).toEqual(['__root']);
    expect(history.leftApp).toBe(false);
    history.back();
    await wait(10);
    expect(history.leftApp).toBe(true);
  });

  it('follows the drag rules: never below half, back to half at rest, full while still moving up', async () => {
    await openItem(focaccia);
    await wait(500);
    // A downward drag from half must leave the sheet there; 300 ms covers the 250 ms return.
    drag(120, 160).release(0);
    await wait(300);
    expect(sheetHeight()).toBeCloseTo(H / 2);

    // Twice as far as the next drag, but the 200 ms rest brings the speed to 0, so the sheet goes
    // back to half.
    drag(-160, 160).release(200);
    await wait(300);
    expect(sheetHeight()).toBeCloseTo(H / 2);

    // A slow drag of 4 pixels per step, 0.25 pixels per millisecond, still opens fully: what
    // counts is moving up at release, not the distance.
    drag(-80, 320).release(0);
    await wait(1000);
    expect(sheetHeight()).toBeCloseTo(H);
  });

  it('closes at once with its back arrow, whatever the sheet', async () => {
    await openItem(focaccia);
    await wait(500);
    drag(-240, 160).release(0);
    await wait(1000);
    // Unlike the system back, the arrow does not stop at half, so a single 150 ms animation leads
    // to the removal.
    fireEvent.press(screen.getByTestId('item-back'));
    await wait(150);
    await settle();
    expect(stackNames()).toEqual(['__root']);
  });

  it('adds two units for two taps within 400 ms, showing the spinner, then the plus-one', async () => {
    await openItem(focaccia);
    // 700 ms of delay plus 400 ms of slide: the button is in place.
    await wait(1100);
    expect(screen.getByText('Aggiungi')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('item-module-button'));
    await wait(100);
    fireEvent.press(screen.getByTestId('item-module-button'));
    expect(screen.getByTestId('item-button-busy')).toBeOnTheScreen();
    // Now 400 ms after the first tap but 300 ms after the second, so one unit is in. Each tap runs
    // its own delay, and the second unit follows 100 ms later.
    await wait(300);
    expect(CartService.getInstance().count(focaccia)).toBe(1);
    await wait(100);
    expect(CartService.getInstance().count(focaccia)).toBe(2);
    expect(screen.queryByText('Aggiungi')).toBeNull();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  it('still adds the unit when the page has closed before the 400 ms', async () => {
    await openItem(focaccia);
    await wait(1100);
    fireEvent.press(screen.getByTestId('item-module-button'));
    fireEvent.press(screen.getByTestId('item-back'));
    await wait(150);
    await settle();
    expect(stackNames()).toEqual(['__root']);
    // The page is already gone, so the pending unit must not depend on it being mounted.
    await wait(400);
    expect(CartService.getInstance().count(focaccia)).toBe(1);
  });

  describe('with the configurator', () => {
    const funghi = () =>
      new SubItemModule({ id: 5, type: 'topping', name: 'Funghi', price: '1,50', bookable: true });

    /** Opens the pizza's page and its configurator; the pizza has one free option. */
    async function configure(option: SubItemModule) {
      const pizza = new Product({
        id: 2201,
        name: 'Margherita',
        price: '7,50',
        configurable: true,
        subItemFreeCount: 1,
      });
      // Options are keyed by the item's id, as the photos are.
      await openItem(pizza, { configurable: { 2201: [option] } }, [
        'ORDERS',
        'CONFIGURABLE_SPECIAL',
      ]);
      await wait(1100);
      fireEvent.press(screen.getByTestId('item-module-button'));
      await settle();
    }

    it('adds a configured choice at once on "Procedi", keeping "Aggiungi"', async () => {
      const option = funghi();
      await configure(option);
      fireEvent.press(screen.getByRole('checkbox', { name: /^Funghi/ }));
      expect(screen.getByText('Incluso')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Procedi'));
      await settle();
      const [entry] = CartService.getInstance().getCartEntries();
      expect(entry.subItemModules).toEqual([option]);
      // The one free option covers Funghi, so its 1,50 is not charged: 7.50 rather than 9.00.
      expect(CartService.getInstance().total()).toBe(7.5);
      expect(screen.getByText('Aggiungi')).toBeOnTheScreen();
    });

    it('adds nothing on "Annulla" and leaves the button as it was', async () => {
      await configure(funghi());
      fireEvent.press(screen.getByText('Annulla'));
      await settle();
      // Cancelling must leave neither a unit in the cart nor the button's busy state behind.
      expect(CartService.getInstance().countAll()).toBe(0);
      expect(screen.queryByTestId('item-button-busy')).toBeNull();
      expect(screen.getByText('Aggiungi')).toBeOnTheScreen();
    });
  });

  it('books a service at a venue with appointments by replacing the page', async () => {
    await openItem(
      new WorkPerformance({ id: 3101, name: 'Corso', price: '30,00', bookable: true }),
      {},
      ['APPOINTMENTS'],
    );
    await wait(1100);
    expect(screen.queryByTestId('item-cart-button')).toBeNull();
    fireEvent.press(screen.getByText('Prenota'));
    await settle();
    // Booking takes the item page's place in the stack. The page holds back just GO_BACK and POP,
    // so this removal does not wait for the sheet.
    expect(stackNames()).toEqual(['__root', '/booking']);
  });

  it('shows the name alone for options never cached, and the details for cached ones', async () => {
    // With no features the venue offers neither ordering nor booking, so the button is absent as
    // well.
    await openItem(focaccia, {}, []);
    expect(screen.queryByText('Dettagli')).toBeNull();
    expect(screen.queryByTestId('item-module-button')).toBeNull();
    expect(screen.getByText('Focaccia')).toBeOnTheScreen();
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    // Filling the cache while the page is open must update it, turning the name-only layout into
    // the one with details.
    act(() => {
      SubItemsService.getInstance().addSubItemsList(
        focaccia,
        [new SubItemModule({ name: 'Rosmarino' })],
        'it',
      );
    });
    expect(screen.getByText('Dettagli')).toBeOnTheScreen();
    expect(screen.getByText('Rosmarino')).toBeOnTheScreen();
  });
});
