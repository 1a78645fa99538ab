import type { Guest } from '../../../data_layer/models/guest/guest';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import {
  addFavoriteItemModuleToGuest,
  removeFavoriteItemModuleToGuest,
} from '../../../data_layer/models/itemModule/item_module_future';
import type { ItemModuleRating } from '../../../data_layer/models/itemModuleRating/item_module_rating';
import {
  insertItemModuleRating,
  searchByItemModuleId,
} from '../../../data_layer/models/itemModuleRating/item_module_rating_future';
import { MissingContentError } from '../../../data_layer/models/common/plain_request';
import { platform } from '../../../platform/registry';
import type { AuthService } from '../../authentication/auth_service';
import { mailLink, mailtoLink, plainMailAddress } from '../../common/mail_link';
import { FavoriteItemsService } from '../../service/FavoriteItemsService';

/** The item detail screen's own back-end calls (its photos come with the item requests), stubbed in tests. */
export interface ItemDetailRequests {
  reviews(accessToken: string, itemModuleId: number): Promise<ItemModuleRating[]>;
  addFavorite(accessToken: string, guestId: number, itemModuleId: number): Promise<boolean>;
  removeFavorite(accessToken: string, guestId: number, itemModuleId: number): Promise<boolean>;
  saveReview(
    accessToken: string,
    guest: Guest,
    itemModuleId: number,
    comment: string | undefined,
    rating: number,
  ): Promise<ItemModuleRating>;
}

export const backendItemDetailRequests: ItemDetailRequests = {
  reviews: searchByItemModuleId,
  addFavorite: addFavoriteItemModuleToGuest,
  removeFavorite: removeFavoriteItemModuleToGuest,
  saveReview: insertItemModuleRating,
};

export const FAVORITE_LOGIN_TOAST = 'Effettua il login per aggiungere preferiti';
export const FAVORITE_FAILED_TOAST = "Non e' stato possibile effettuare la richiesta";
export const RATING_THANKS_VISIBLE = 'Grazie per il tuo feetback!';
export const RATING_THANKS_HIDDEN = "Grazie, il tuo feedback e' stato registrato";
export const RATING_NOT_SAVED = 'Errore, per favore riprovare';
export const RATING_FAILED = "Non e' stato possibile registrare il tuo feedback";
export const MAIL_FAILED_TOAST = 'Impossibile rispondere via email';

/** The signed-in customer's token and guest id, or nothing when nobody is signed in. */
function signedInCustomer(auth: AuthService): { token: string; guestId: number } | undefined {
  const user = auth.currentUser();
  if (user.isLoggedIn !== true) return undefined;
  const token = user.accessToken;
  const guestId = user.sessionId;
  if (token === undefined || guestId === undefined) return undefined;
  return { token, guestId };
}

/** The reviews shown: the item's reviews for a signed-in customer, none otherwise. */
export function loadItemReviews(
  item: ItemModule,
  requests: ItemDetailRequests,
  auth: AuthService,
): Promise<ItemModuleRating[]> {
  const customer = signedInCustomer(auth);
  if (!customer || item.id === undefined) return Promise.resolve([]);
  return requests.reviews(customer.token, item.id);
}

export type FavoriteOutcome = 'signedOut' | 'added' | 'removed' | 'failed';

/**
 * Turns the heart: removes a favourite, adds anything else, with the
 * signed-in customer's token and guest id; on success the favourites service
 * learns of it and tells its listeners. Signed out, nothing is sent.
 * `onStart` runs once the request is on its way; an answer that arrives
 * when `stillShown` says the screen has closed has no effect.
 */
export async function toggleFavorite(
  item: ItemModule,
  requests: ItemDetailRequests,
  auth: AuthService,
  {
    onStart = () => undefined,
    stillShown = () => true,
  }: { onStart?: () => void; stillShown?: () => boolean } = {},
): Promise<FavoriteOutcome> {
  const customer = signedInCustomer(auth);
  if (!customer || item.id === undefined) return 'signedOut';
  const favorites = FavoriteItemsService.getInstance();
  const removing = favorites.hasFavorite(item);
  const request = removing ? requests.removeFavorite : requests.addFavorite;
  const sent = request(customer.token, customer.guestId, item.id);
  onStart();
  try {
    await sent;
  } catch {
    return 'failed';
  }
  if (!stillShown()) return removing ? 'removed' : 'added';
  if (removing) favorites.onItemRemoved(item);
  else favorites.onItemAdded(item);
  return removing ? 'removed' : 'added';
}

export type RatingOutcome =
  | { readonly kind: 'visible'; readonly message: string }
  | { readonly kind: 'hidden' | 'notSaved' | 'failed'; readonly message: string };

/**
 * Saves the customer's review of the item from the rating dialog's answer:
 * a review shown at once ("visible") asks for the list to reload; each
 * outcome carries its toast text.
 */
export async function submitItemRating(
  item: ItemModule,
  answer: ItemModuleRating,
  requests: ItemDetailRequests,
  auth: AuthService,
): Promise<RatingOutcome> {
  const customer = signedInCustomer(auth);
  if (!customer || item.id === undefined || answer.rating === undefined) {
    return { kind: 'failed', message: RATING_FAILED };
  }
  try {
    const saved = await requests.saveReview(
      customer.token,
      auth.currentGuest(),
      item.id,
      answer.comment,
      answer.rating,
    );
    return saved.visible
      ? { kind: 'visible', message: RATING_THANKS_VISIBLE }
      : { kind: 'hidden', message: RATING_THANKS_HIDDEN };
  } catch (error) {
    if (error instanceof MissingContentError)
      return { kind: 'notSaved', message: RATING_NOT_SAVED };
    return { kind: 'failed', message: RATING_FAILED };
  }
}

/**
 * Opens a new e-mail to `address` with the subject and body; when no mail
 * application takes that link, one to the bare address; when none takes
 * that either, or when the business has no single plain address, it gives
 * the toast text to show.
 */
export async function launchMail(
  address: string | undefined,
  subject: string,
  body: string,
): Promise<string | undefined> {
  const plain = plainMailAddress(address);
  if (plain === undefined) return MAIL_FAILED_TOAST;
  const launcher = platform.urlLauncher;
  for (const link of [mailLink(plain, subject, body), mailtoLink(plain)]) {
    try {
      if (await launcher.canOpenURL(link)) {
        await launcher.openURL(link);
        return undefined;
      }
    } catch {
      // This link cannot be opened: the next one is tried.
    }
  }
  return MAIL_FAILED_TOAST;
}
