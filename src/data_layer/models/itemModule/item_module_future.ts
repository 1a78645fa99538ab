import { asJsonObject, type JsonValue } from '../../json/read';
import { bearerHeaders, buildUrl, NO_HEADERS } from '../common/http';
import { JsonEntityListRequest } from '../common/json_entity_request';
import { getOn200, sendCommand } from '../common/plain_request';
import type { EatMenu } from '../eatMenu/eat_menu';
import type { Guest } from '../guest/guest';
import { SubItemModule, SubItemModuleList } from '../subItemModule/sub_item_module';
import type { ItemModule } from './item_module';
import { ItemModuleList } from './item_module_list';
import { ItemModulePhoto, ItemModulePhotoList } from './item_module_photo';

function listItems(url: string, accessToken?: string): Promise<ItemModule[]> {
  return new JsonEntityListRequest<ItemModule>().requestEntityList(
    url,
    new ItemModuleList(),
    false,
    { accessToken },
  );
}

/** The venue's items whose name matches `text`; the text travels URL-encoded, as typed. */
export async function searchItemModules(eatMenu: EatMenu, text: string): Promise<ItemModule[]> {
  return listItems(
    buildUrl('itemModules/filter', { name: text, eatMenu: `eatMenus/${eatMenu.id}` }),
  );
}

/** An item's options with their names in `lang`. */
export async function getSubItemModules(
  itemModuleId: number,
  lang: string,
): Promise<SubItemModule[]> {
  return new JsonEntityListRequest<SubItemModule>().requestEntityList(
    buildUrl(`itemModules/${itemModuleId}/subItemModules`, { lang }),
    new SubItemModuleList(),
  );
}

/**
 * The signed-in customer's favourite items at the venue. The customer's own
 * token goes with the request, so that nobody reads another guest's
 * favourites by knowing the guest id.
 */
export async function favoriteItemModules(
  eatMenu: EatMenu,
  guest: Guest,
  lang: string,
  accessToken: string,
): Promise<ItemModule[]> {
  return listItems(
    buildUrl('itemModules/favorites', {
      lang,
      guest: `guests/${guest.id}`,
      eatMenu: `eatMenus/${eatMenu.id}`,
    }),
    accessToken,
  );
}

function readPhotos(body: JsonValue): ItemModulePhoto[] {
  const embedded = asJsonObject(asJsonObject(body, 'answer')._embedded, '"_embedded"');
  return ItemModulePhotoList.fromJson(embedded).itemModulePhotos;
}

/** An item's photos in order; an item without photos (404) has none. */
export async function searchItemModulePhotos(itemModule: ItemModule): Promise<ItemModulePhoto[]> {
  return getOn200(
    buildUrl(`itemModules/${itemModule.id}/itemModulePhotos`),
    NO_HEADERS,
    readPhotos,
    {
      notFound: () => [],
    },
  );
}

async function changeFavorite(
  action: 'addFavoriteToGuest' | 'removeFavoriteToGuest',
  accessToken: string,
  guestId: number,
  itemModuleId: number,
): Promise<boolean> {
  await sendCommand(
    'POST',
    buildUrl(`itemModules/${itemModuleId}/${action}`, { guestId }),
    bearerHeaders(accessToken),
  );
  return true;
}

/** Marks an item as the customer's favourite; true on success, a failure otherwise. */
export function addFavoriteItemModuleToGuest(
  accessToken: string,
  guestId: number,
  itemModuleId: number,
): Promise<boolean> {
  return changeFavorite('addFavoriteToGuest', accessToken, guestId, itemModuleId);
}

/** Removes an item from the customer's favourites; true on success, a failure otherwise. */
export function removeFavoriteItemModuleToGuest(
  accessToken: string,
  guestId: number,
  itemModuleId: number,
): Promise<boolean> {
  return changeFavorite('removeFavoriteToGuest', accessToken, guestId, itemModuleId);
}

/** The venue's featured items. */
export async function inEvidenceItemModules(eatMenu: EatMenu, lang: string): Promise<ItemModule[]> {
  return listItems(buildUrl('itemModules/inEvidence', { lang, eatMenu: `eatMenus/${eatMenu.id}` }));
}
