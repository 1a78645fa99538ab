/*
 * Runs postOrderItems against a development back end and judges it by the requests that back end
 * logged and the rows it stored. A test usually fills the shared cart, forces an answer for one
 * path where it needs a failure, submits an order, then reads the log. The cart, the settings, the
 * platform and the back end are shared state, so they are set up afresh before each test. The
 * cases cover the order of calls, the delivery-partner decision, and what has been sent when a
 * step fails.
 */
import { withDevBackend, testSettings } from '../../../../../test/devBackend';
import { createNodeUploads } from '../../../../../test/nodeUploads';
import { configureSettings } from '../../../../config/settings';
import { createFileParts } from '../../../../platform/files/fileParts.web';
import type { PickedFile } from '../../../../platform/files/types';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { CartService } from '../../../service/cart/CartService';
import { WireDateTime } from '../../../time/wire_date_time';
import { EatMenu } from '../../eatMenu/eat_menu';
import { ItemModule } from '../../itemModule/item_module';
import { Product } from '../../product/product';
import { SubItemModule } from '../../subItemModule/sub_item_module';
import { OrderItem } from '../order_item';
import { postOrderItems, type PayType } from '../order_item_future';

const backend = withDevBackend();

/**
 * The log holds full paths with the "/TARKO" prefix, while `force` takes the same path without it.
 */
const LINE = '/TARKO/orderDetailItems/saveOrderDetailItem';
/**
 * The last byte is the length of the name, 9 for IMG_1.JPG and 10 for IMG_22.png, so those two
 * files differ in content.
 */
const photo = (fileName: string): PickedFile => ({
  uri: `blob:http://localhost/${fileName}`,
  fileName,
  file: new Blob([new Uint8Array([0xff, 0xd8, fileName.length])]),
});

/**
 * Gives an order that passes the checks made before sending: it has a date, a venue id and a link
 * id. The overrides are spread last, so a member given as undefined removes its default. "ON_SITE"
 * keeps the partner call out unless a test asks for "REMOTE".
 */
function order(init: Partial<OrderItem> = {}): OrderItem {
  return new OrderItem({
    orderDate: WireDateTime.local(2030, 6, 14, 12, 30),
    eatMenu: new EatMenu({ id: 1, linkId: 'DEMOVENUE1' }),
    firstName: 'Anna',
    shippingOption: 'ON_SITE',
    ...init,
  });
}

/** Two units of a plain item and a configured product with options 7 and 9, 9 free. */
function fillCart(): CartService {
  const cart = CartService.getInstance();
  const water = new ItemModule({ id: 3, price: '1,50' });
  // The same item added twice stays one entry with a count of 2, so it later gives one line, not
  // two.
  cart.addCart(water);
  cart.addCart(water);
  cart.addCart(new Product({ id: 5, price: '8' }), {
    subItemModules: [
      new SubItemModule({ id: 7, price: '1' }),
      new SubItemModule({ id: 9, price: '1', freeCharge: true }),
    ],
  });
  return cart;
}

const paths = () => backend.log().map((request) => request.path);
/**
 * Copies the entries into plain values, so a view taken before the submit can't change along with
 * the cart. Counts are not part of it.
 */
const cartView = (cart: CartService) =>
  cart.getCartEntries().map((entry) => [entry.key !== '', entry.itemModule.id]);

beforeEach(() => {
  backend.reset();
  CartService.resetForTests();
  configureSettings(testSettings(backend.url));
  installPlatform({ files: createFileParts(), uploads: createNodeUploads() });
});

afterAll(() => resetPlatformForTests());

describe('postOrderItems', () => {
  it('posts the header, one line per cart entry in entry order, then the completion', async () => {
    const cart = fillCart();
    const before = cartView(cart);
    const saved = await postOrderItems(order(), 1, 'CNT', undefined, 'DEMOVENUE1');

    expect(saved.id).toEqual(expect.any(Number));
    expect(paths()).toEqual([
      '/TARKO/orderItems',
      LINE,
      LINE,
      `/TARKO/processOrder/${saved.id}/complete`,
    ]);
    // The configured product comes first though it was added last: lines follow getCartEntries,
    // not the order of adding.
    const [header, configured, standard, completion] = backend.log();
    expect(header.headers['content-type']).toBe('application/json');
    expect(header.body).toMatchObject({ firstName: 'Anna', eatMenu: 'eatMenus/1', coupon: null });
    // Option 9 is in both lists, as the free ids are a subset of the chosen ones. The quantity of
    // a configured entry is fixed at 1 and not asked from the cart.
    expect(configured.query).toEqual({
      orderItemId: String(saved.id),
      itemModuleId: '5',
      subItemModuleIds: '7, 9',
      quantity: '1',
      subItemModuleFreeIds: '9',
    });
    expect(standard.query).toEqual({
      orderItemId: String(saved.id),
      itemModuleId: '3',
      subItemModuleIds: '',
      quantity: '2',
      subItemModuleFreeIds: '',
    });
    expect(completion.body).toEqual({ eatMenuLinkId: 'DEMOVENUE1' });

    const stored = backend.backend.store.rows('orderItems').find((row) => row.id === saved.id);
    expect(stored).toMatchObject({ completed: true, firstName: 'Anna' });
    expect(backend.backend.store.rows('orderDetailItems')).toHaveLength(2);
    expect(cartView(cart)).toEqual(before);
    expect(cart.countAll()).toBe(3);
  });

  it('uploads every photo and posts its record after its upload, before the completion', async () => {
    fillCart();
    const saved = await postOrderItems(
      order(),
      1,
      'CNT',
      [photo('IMG_1.JPG'), photo('IMG_22.png')],
      'DEMOVENUE1',
    );
    const log = paths();
    const uploads = log.flatMap((path, i) => (path === '/TARKO/files/uploadPublic' ? [i] : []));
    const records = log.flatMap((path, i) => (path === '/TARKO/photos' ? [i] : []));
    expect(uploads).toHaveLength(2);
    expect(records).toHaveLength(2);
    // Photos run together, so the log may mix them. Both position lists ascend, and since each
    // record waits for its own upload, the k-th record can't come before the k-th upload,
    // whichever photo it belongs to.
    records.forEach((record, k) => expect(record).toBeGreaterThan(uploads[k]));
    expect(log.at(-1)).toBe(`/TARKO/processOrder/${saved.id}/complete`);
    expect(backend.log()[uploads[0]].query).toEqual({ path: 'DEMOVENUE1' });

    const files = backend.backend.store.rows('publicFiles');
    expect(files.map((file) => file.fileName).sort()).toEqual(['IMG_1.JPG', 'IMG_22.png']);
    const photos = backend.backend.store.rows('photos');
    expect(photos).toHaveLength(2);
    for (const record of photos) {
      expect(record).toMatchObject({
        id: expect.any(Number),
        medisantora: null,
        pelvaroStudio: null,
        orderItem: `orderItems/${saved.id}`,
      });
      expect(record.imagePath).toMatch(/\/TARKO\/files\/public\/DEMOVENUE1\/.+\/IMG_/);
    }
  });

  it('posts the header and then the completion at once for an empty cart and no photos', async () => {
    const saved = await postOrderItems(order(), 1, 'CNT', [], 'DEMOVENUE1');
    expect(paths()).toEqual(['/TARKO/orderItems', `/TARKO/processOrder/${saved.id}/complete`]);
  });

  // Columns after the title: the `linkId` argument, the configured partner venue, the shipping
  // option, the pay type and the code expected in the partner path, undefined for no call. In the
  // last row both ids are empty and so equal, and the option is "REMOTE"; only the test for an
  // empty partner venue stops the call. The order's own venue stays DEMOVENUE1, so the link id
  // check passes in each row.
  it.each<[string, string, string, string, PayType, string | undefined]>([
    [
      'a home delivery of the partner venue paid online',
      'DELIVERY01',
      'DELIVERY01',
      'REMOTE',
      'PGT',
      'PGT',
    ],
    [
      'a home delivery of the partner venue unpaid',
      'DELIVERY01',
      'DELIVERY01',
      'REMOTE',
      'CNT',
      'CNT',
    ],
    ['a home delivery of another venue', 'DEMOVENUE1', 'DELIVERY01', 'REMOTE', 'PGT', undefined],
    ['an order at the partner venue', 'DELIVERY01', 'DELIVERY01', 'ON_SITE', 'CNT', undefined],
    ['a build without a partner venue', '', '', 'REMOTE', 'CNT', undefined],
  ])(
    'calls the delivery partner for %s only in its case',
    async (_t, linkId, partner, option, payType, code) => {
      configureSettings(testSettings(backend.url, { deliveryPartnerVenueId: partner }));
      const saved = await postOrderItems(order({ shippingOption: option }), 1, payType, [], linkId);
      const partnerCalls = paths().filter((path) => path.startsWith('/TARKO/rapicena/'));
      if (code === undefined) {
        expect(partnerCalls).toEqual([]);
      } else {
        expect(partnerCalls).toEqual([`/TARKO/rapicena/${saved.id}/${code}/inserimentoConsegna`]);
        expect(paths().at(-2)).toBe(partnerCalls[0]);
      }
      expect(paths().at(-1)).toBe(`/TARKO/processOrder/${saved.id}/complete`);
    },
  );

  it('fails without completion when the delivery partner refuses the call', async () => {
    configureSettings(testSettings(backend.url, { deliveryPartnerVenueId: 'DEMOVENUE1' }));
    // A fixed id lets the partner path be forced in advance. "orderDate" is there because reading
    // the saved order fails without it.
    backend.force({
      method: 'POST',
      path: 'orderItems',
      status: 201,
      body: { id: 41, orderDate: 1 },
    });
    backend.force({ method: 'POST', path: 'rapicena/41/PGT/inserimentoConsegna', status: 500 });
    await expect(
      postOrderItems(order({ shippingOption: 'REMOTE' }), 1, 'PGT', [], 'DEMOVENUE1'),
    ).rejects.toThrow('Error while fetching data');
    expect(paths().filter((path) => path.startsWith('/TARKO/rapicena/'))).toHaveLength(1);
    expect(paths().some((path) => path.startsWith('/TARKO/processOrder/'))).toBe(false);
  });

  it("completes with the order's own venue link id while the partner decision uses the build's", async () => {
    configureSettings(testSettings(backend.url, { deliveryPartnerVenueId: 'PTIVENDIT1' }));
    // Here the order's venue link id and the `linkId` argument differ. PTIVENDIT1 equals the
    // configured partner venue and so triggers the partner call, while PTICENTRO1 names the upload
    // folder and goes into the completion body.
    const pointOfSale = new EatMenu({ id: 7, linkId: 'PTICENTRO1' });
    await postOrderItems(
      order({ eatMenu: pointOfSale, shippingOption: 'REMOTE' }),
      6,
      'CNT',
      [photo('a.jpg')],
      'PTIVENDIT1',
    );
    const log = backend.log();
    expect(log.find((r) => r.path === '/TARKO/files/uploadPublic')?.query).toEqual({
      path: 'PTICENTRO1',
    });
    expect(log.some((r) => r.path.startsWith('/TARKO/rapicena/'))).toBe(true);
    expect(log.at(-1)?.body).toEqual({ eatMenuLinkId: 'PTICENTRO1' });
  });

  it('fails after a refused line once every other step has ended, without completion, cart unchanged', async () => {
    const cart = fillCart();
    const before = cartView(cart);
    backend.force({
      method: 'POST',
      path: 'orderDetailItems/saveOrderDetailItem',
      status: 500,
      times: 1,
    });
    await expect(
      postOrderItems(order(), 1, 'PGT', [photo('IMG_1.JPG')], 'DEMOVENUE1'),
    ).rejects.toThrow('Error while fetching data');
    const log = paths();
    // Both lines and the photo record are still sent, as the steps are started together and
    // allSteps waits for all of them before it fails.
    expect(log.filter((path) => path === LINE)).toHaveLength(2);
    expect(log).toContain('/TARKO/photos');
    expect(log.some((path) => path.startsWith('/TARKO/processOrder/'))).toBe(false);
    expect(backend.backend.store.rows('orderItems').at(-1)).toMatchObject({ completed: false });
    expect(cartView(cart)).toEqual(before);
  });

  it('fails with the first failure in time, not the first in list order', async () => {
    fillCart();
    // Photos stand before lines in the step list, yet this refusal arrives 150 ms late. The line's
    // empty body has no "content" and fails sooner, so it is the first one pushed to the failures
    // and the one thrown.
    backend.force({ method: 'POST', path: 'files/uploadPublic', delayMs: 150, status: 500 });
    backend.force({
      method: 'POST',
      path: 'orderDetailItems/saveOrderDetailItem',
      status: 200,
      body: {},
    });
    await expect(
      postOrderItems(order(), 1, 'CNT', [photo('IMG_1.JPG')], 'DEMOVENUE1'),
    ).rejects.toThrow('"content" is not a JSON object');
  });

  // Both bodies carry "orderDate", so they can be read as an order: the first case fails on its
  // status alone, the second on the id check after reading.
  it.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a header answered 400',
      { status: 400, body: { id: 9, orderDate: 1 } },
      'Error while fetching data',
    ],
    [
      'a saved header without id',
      { status: 201, body: { orderDate: 1 } },
      'The saved order has no id',
    ],
  ])('sends nothing after %s', async (_title, answer, message) => {
    fillCart();
    backend.force({ method: 'POST', path: 'orderItems', ...answer });
    await expect(postOrderItems(order(), 1, 'CNT', [photo('a.jpg')], 'DEMOVENUE1')).rejects.toThrow(
      message,
    );
    expect(paths()).toEqual(['/TARKO/orderItems']);
  });

  // Each row stops at a different check: toJson for the date, the link id test at the start, and
  // the extension check. That last one goes over all images before the header is posted, so the
  // good first photo isn't sent either.
  it.each<[string, OrderItem, PickedFile[]]>([
    ['no date', order({ orderDate: undefined }), []],
    ['a venue without link id', order({ eatMenu: new EatMenu({ id: 1 }) }), []],
    ['a photo without a readable extension', order(), [photo('IMG_1.JPG'), photo('scan')]],
  ])('sends nothing for an order with %s', async (_title, incomplete, images) => {
    fillCart();
    await expect(postOrderItems(incomplete, 1, 'CNT', images, 'DEMOVENUE1')).rejects.toThrow();
    expect(paths()).toEqual([]);
  });

  it('fails the photo step when the upload gives no file (404)', async () => {
    // A 404 makes the upload resolve to undefined instead of failing, so the photo step itself has
    // to reject the lack of an address.
    backend.force({ method: 'POST', path: 'files/uploadPublic', status: 404 });
    await expect(
      postOrderItems(order(), 1, 'CNT', [photo('IMG_1.JPG')], 'DEMOVENUE1'),
    ).rejects.toThrow('The upload of IMG_1.JPG gave no file address');
    expect(paths()).not.toContain('/TARKO/photos');
    expect(paths().some((path) => path.startsWith('/TARKO/processOrder/'))).toBe(false);
  });
});
