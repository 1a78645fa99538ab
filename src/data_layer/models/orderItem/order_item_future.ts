import { settings } from '../../../config/settings';
import { pickedFileName } from '../../../platform/files/file_name';
import type { PickedFile } from '../../../platform/files/types';
import { asJsonObject, type JsonValue } from '../../json/read';
import type { CartEntry } from '../../service/cart/CartEntry';
import { CartService } from '../../service/cart/CartService';
import { buildUrl, lowerCaseHeaders, type QueryValue } from '../common/http';
import { readSavedContent, sendCommand, sendForJson } from '../common/plain_request';
import { OrderDetailItem } from '../orderDetailItem/order_detail_item';
import { Photo } from '../photo/photo';
import { imageSubtype, UplodableImage } from '../photo/uplodable_image';
import { allSteps, chainStep } from './order_chain';
import { OrderItem } from './order_item';

/** "CNT" for an order paid at delivery, "PGT" for one paid online. */
export type PayType = 'CNT' | 'PGT';

const PAY_TYPES: readonly string[] = ['CNT', 'PGT'];

/**
 * The calls of the order chain are POSTs with the lower-case JSON content
 * type; outside 200 to 399 they fail with "Error while fetching data".
 */
function postForRecord<T>(url: string, reader: (body: JsonValue) => T, body?: string): Promise<T> {
  return sendForJson('POST', url, lowerCaseHeaders(), reader, { body });
}

/**
 * Posts the order header and gives the saved order. An order without a
 * date or a venue fails before anything is sent.
 */
async function postOrderHeader(orderItem: OrderItem): Promise<OrderItem> {
  const body = orderItem.toJson();
  return postForRecord(
    buildUrl('orderItems'),
    (answer) => OrderItem.fromJson(asJsonObject(answer, 'answer')),
    body,
  );
}

/** The query of one order line; a configured entry is one unit with its options. */
function lineQuery(
  orderId: number,
  entry: CartEntry,
  quantity: number,
): Record<string, QueryValue> {
  const options = entry.isConfigured ? entry.subItemModules : [];
  const ids = options.map((option) => {
    if (option.id === undefined) throw new Error('A chosen option has no id');
    return option.id;
  });
  if (entry.itemModule.id === undefined) throw new Error('A cart item has no id');
  return {
    orderItemId: orderId,
    itemModuleId: entry.itemModule.id,
    subItemModuleIds: ids.join(', '),
    quantity,
    subItemModuleFreeIds: ids.filter((_id, i) => options[i].freeCharge).join(', '),
  };
}

/** Posts one order line; the back end prices it. A reply without "content" fails the line. */
async function postOrderLine(query: () => Record<string, QueryValue>): Promise<OrderDetailItem> {
  return postForRecord(buildUrl('orderDetailItems/saveOrderDetailItem', query()), (answer) =>
    readSavedContent(answer, OrderDetailItem.fromJson),
  );
}

/** Uploads one picked image into `folder` and records it as a photo of the saved order. */
async function postOrderPhoto(saved: OrderItem, folder: string, image: PickedFile): Promise<Photo> {
  const stored = await new UplodableImage(pickedFileName(image), image, folder).upload();
  if (stored?.fileDownloadUri === undefined) {
    throw new Error(`The upload of ${pickedFileName(image)} gave no file address`);
  }
  const photo = new Photo({ imagePath: stored.fileDownloadUri, orderItem: saved });
  return postForRecord(
    buildUrl('photos'),
    (answer) => Photo.fromJson(asJsonObject(answer, 'answer')),
    photo.toJson(),
  );
}

/** One running step per image, in list order: upload, then the photo record. */
function createPhotosFuture(
  saved: OrderItem,
  folder: string,
  images: readonly PickedFile[] | undefined,
): Promise<Photo>[] {
  return (images ?? []).map((image) => postOrderPhoto(saved, folder, image));
}

/** Announces a home delivery to the delivery partner; gives "OK". */
async function callRapicena(orderId: number, payType: PayType): Promise<string> {
  if (!PAY_TYPES.includes(payType)) throw new Error(`Unknown payment code ${payType}`);
  await sendCommand(
    'POST',
    buildUrl(`rapicena/${orderId}/${payType}/inserimentoConsegna`),
    lowerCaseHeaders(),
  );
  return 'OK';
}

/**
 * Asks the back end to complete the saved order of the venue `linkId`; gives
 * the saved order back. The back end completes a saved order once, so after
 * an answer that never came the same order is asked again.
 */
export async function completeOrder(saved: OrderItem, linkId: string): Promise<OrderItem> {
  await chainStep('complete', saved, () =>
    sendCommand('POST', buildUrl(`processOrder/${saved.id}/complete`), lowerCaseHeaders(), {
      body: JSON.stringify({ eatMenuLinkId: linkId }),
    }),
  );
  return saved;
}

/** Whether this build announces the order to the delivery partner. */
function callsDeliveryPartner(orderItem: OrderItem, linkId: string): boolean {
  const partnerVenue = settings().deliveryPartnerVenueId;
  return partnerVenue !== '' && linkId === partnerVenue && orderItem.shippingOption === 'REMOTE';
}

/**
 * Submits a checked-out order: the header, then together every photo
 * (upload and record) and one line per cart entry, then, once all of them
 * have ended and only if all succeeded, the delivery-partner call where it
 * applies and the completion. Fails with an `OrderChainError` naming the
 * step (an unknown outcome among the photos and lines before a refusal, else
 * the first failure in time); what was saved before it stays on the back end
 * (there is nothing to undo it with). The cart is read, never changed, so a
 * failed order can be sent again.
 */
export async function postOrderItems(
  orderItem: OrderItem,
  _eatMenuId: number,
  payType: PayType,
  images: readonly PickedFile[] | undefined,
  linkId: string,
): Promise<OrderItem> {
  const venueLinkId = orderItem.eatMenu?.linkId ?? '';
  if (venueLinkId === '') throw new Error('The order venue has no link id');
  // A photo that cannot be sent must stop the order before any of it reaches the back end.
  for (const image of images ?? []) imageSubtype(pickedFileName(image));
  const saved = await chainStep('header', undefined, () => postOrderHeader(orderItem));
  const orderId = saved.id;
  if (orderId === undefined) throw new Error('The saved order has no id');

  const cart = CartService.getInstance();
  const lineQueries = cart.getCartEntries().map((entry) => {
    const quantity = entry.isConfigured ? 1 : cart.count(entry.itemModule);
    return () => lineQuery(orderId, entry, quantity);
  });
  await allSteps([
    ...createPhotosFuture(saved, venueLinkId, images).map((photo) =>
      chainStep('photo', saved, () => photo),
    ),
    ...lineQueries.map((query) => chainStep('line', saved, () => postOrderLine(query))),
  ]);

  if (callsDeliveryPartner(orderItem, linkId)) {
    await chainStep('partner', saved, () => callRapicena(orderId, payType));
  }
  return completeOrder(saved, venueLinkId);
}
