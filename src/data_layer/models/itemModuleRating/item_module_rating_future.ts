import { asJsonObject, type JsonValue } from '../../json/read';
import { bearerHeaders, buildUrl, NO_HEADERS } from '../common/http';
import { JsonEntityListRequest } from '../common/json_entity_request';
import { getOn200, readSavedContent, sendForJson } from '../common/plain_request';
import type { Guest } from '../guest/guest';
import { RatingStarValue } from '../ratingStarValue/rating_star_value';
import { ItemModuleRating, ItemModuleRatingList } from './item_module_rating';

function readStars(body: JsonValue): RatingStarValue {
  return RatingStarValue.fromJson(asJsonObject(body, 'answer'));
}

/** An item's average stars and number of raters. */
export async function calculateItemModuleRating(itemModuleId: number): Promise<RatingStarValue> {
  return getOn200(
    buildUrl(`itemModuleRatings/calculateItemModuleRating/${itemModuleId}`),
    NO_HEADERS,
    readStars,
  );
}

/** A module's average stars and number of raters. */
export async function calculateModuleModuleRating(moduleMenuId: number): Promise<RatingStarValue> {
  return getOn200(
    buildUrl(`itemModuleRatings/calculateModuleModuleRating/${moduleMenuId}`),
    NO_HEADERS,
    readStars,
  );
}

/** An item's reviews in the order the back end gives; an item without reviews (404) has none. */
export async function searchByItemModuleId(
  accessToken: string,
  itemModuleId: number,
): Promise<ItemModuleRating[]> {
  const mapper = new ItemModuleRatingList();
  mapper.isHalResponse = false;
  return new JsonEntityListRequest<ItemModuleRating>().requestEntityList(
    buildUrl(`itemModuleRatings/searchByItemModuleId/${itemModuleId}`),
    mapper,
    false,
    { accessToken },
  );
}

/**
 * The review the customer saves: the comment trimmed, and shown at once only
 * when it is a bare star rating (a review with words waits hidden).
 */
function newItemModuleRating(
  guest: Guest,
  comment: string | undefined,
  rating: number,
): ItemModuleRating {
  const trimmed = (comment ?? '').trim();
  return new ItemModuleRating({ rating, visible: trimmed === '', comment: trimmed, guest });
}

/** Saves a review of an item and gives the saved review back. */
export async function insertItemModuleRating(
  accessToken: string,
  guest: Guest,
  itemModuleId: number,
  comment: string | undefined,
  rating: number,
): Promise<ItemModuleRating> {
  return sendForJson(
    'POST',
    buildUrl(`itemModuleRatings/save/${itemModuleId}`),
    bearerHeaders(accessToken),
    (body) => readSavedContent(body, ItemModuleRating.fromJson),
    { body: JSON.stringify(newItemModuleRating(guest, comment, rating).toJson()) },
  );
}
