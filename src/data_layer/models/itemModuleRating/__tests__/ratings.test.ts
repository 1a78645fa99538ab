/*
 * Checks review records on their own, then the rating requests against a development back end that
 * logs what it receives. The records part covers the JSON round trip and how bad members are
 * treated. The request parts compare both the returned objects and the logged request, and force
 * error statuses to see which ones reject. The back end is shared by the whole file and reset
 * before each test, so no forced answer or saved review should carry over.
 */
import { issueTokenAnswer } from '../../../../../dev-backend/auth';
import { withDevBackend } from '../../../../../test/devBackend';
import type { JsonObject } from '../../../json/read';
import { WireDateTime } from '../../../time/wire_date_time';
import { Guest } from '../../guest/guest';
import { RatingStarValue } from '../../ratingStarValue/rating_star_value';
import { ItemModuleRating } from '../item_module_rating';
import {
  calculateItemModuleRating,
  calculateModuleModuleRating,
  insertItemModuleRating,
  searchByItemModuleId,
} from '../item_module_rating_future';
import { describeInZones } from '../../../../../test/timeZones';

const backend = withDevBackend();
beforeEach(() => backend.reset());

/** The writer's keys, in order. */
const REVIEW_KEYS = ['creationDate', 'visible', 'comment', 'rating', 'guest', 'id'];

/**
 * The first argument matches the id 1 of `giulia`; the last test passes 2 to get a token that does
 * not.
 */
const token = () => issueTokenAnswer(1, 'DEMOVENUE1').access_token as string;
const giulia = () => new Guest({ id: 1, firstName: 'Giulia', lastName: 'Neri' });

/**
 * Takes the newest log entry, so it must be called right after the awaited request it is meant to
 * inspect, before another one is sent.
 */
function lastRequest() {
  const log = backend.log();
  return log[log.length - 1];
}

describeInZones('review records', () => {
  it('read every member and write them back in order', () => {
    const review = ItemModuleRating.fromJson({
      id: 4,
      rating: 3,
      visible: true,
      comment: 'Buono',
      creationDate: '2026-10-05T13:30:00.000Z',
      guest: { id: 1, firstName: 'Giulia' },
    });
    expect(review.creationDate?.equals(WireDateTime.utc(2026, 10, 5, 13, 30))).toBe(true);
    expect(review.guest).toBeInstanceOf(Guest);
    const json = review.toJson();
    expect(Object.keys(json)).toEqual(REVIEW_KEYS);
    expect(json.creationDate).toBe('2026-10-05T13:30:00.000Z');
    // Going through JSON text shows that the written date string and the nested guest can be read
    // back, not just that the in-memory object is equal.
    const again = ItemModuleRating.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(again.toJson()).toEqual(json);
  });

  // Plain text, a number and an object are all tolerated as a creation date, while a wrongly typed
  // rating makes the read throw.
  it.each([['ieri'], [20261005], [{}]])(
    'leave an unreadable creation date %p unset and read the rest',
    (creationDate) => {
      const review = ItemModuleRating.fromJson({ id: 1, rating: 5, creationDate } as JsonObject);
      expect(review.creationDate).toBeUndefined();
      // `visible` is absent from the input, so it falls back to false.
      expect(review).toMatchObject({ id: 1, rating: 5, visible: false });
    },
  );

  it('fail on a member of the wrong type', () => {
    expect(() => ItemModuleRating.fromJson({ rating: '5' })).toThrow('"rating"');
    expect(() => RatingStarValue.fromJson({ raters: 2, value: '4.5' })).toThrow('"value"');
  });
});

describe('averages', () => {
  it('of an item and of a module come as raters and a fractional value', async () => {
    // Three raters with 11 stars in total give 3.666…, which must arrive unrounded.
    expect(await calculateItemModuleRating(2001)).toEqual(
      new RatingStarValue({ raters: 3, value: 11 / 3 }),
    );
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    expect(await calculateModuleModuleRating(1)).toMatchObject({ raters: 3 });
    expect(await calculateModuleModuleRating(3)).toMatchObject({ raters: 1, value: 3 });
  });

  // A 404 is a failure here because the average request passes no `notFound` handler, whereas a
  // 404 for the review list means an empty list.
  it.each([404, 500])('fail when answered %i', async (status) => {
    backend.force({
      method: 'GET',
      path: 'itemModuleRatings/calculateItemModuleRating/2001',
      status,
    });
    await expect(calculateItemModuleRating(2001)).rejects.toThrow('Failed to load post');
  });
});

describe('reviews', () => {
  it('of an item come from a bare array with the bearer token', async () => {
    const reviews = await searchByItemModuleId(token(), 2001);
    expect(reviews.map((r) => r.id)).toEqual([1, 2]);
    expect(reviews[1].guest).toMatchObject({ firstName: 'Marco' });
    // `\S+` also demands that something follows the scheme, so an empty token would fail.
    expect(lastRequest().headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('of an item without reviews (404) are none; another failure fails', async () => {
    expect(await searchByItemModuleId(token(), 2005)).toEqual([]);
    backend.force({
      method: 'GET',
      path: 'itemModuleRatings/searchByItemModuleId/2001',
      status: 401,
    });
    await expect(searchByItemModuleId(token(), 2001)).rejects.toThrow('Failed to load post');
  });

  // Blank and missing comments both end up as an empty text, which makes the review visible at
  // once. Any words left after trimming make it hidden.
  it.each([
    ['   ', '', true],
    [undefined, '', true],
    ['  Ottima, tornerò!  ', 'Ottima, tornerò!', false],
  ])('are saved from the comment %p as %p, visible %s', async (comment, saved, visible) => {
    const review = await insertItemModuleRating(token(), giulia(), 2006, comment, 4);
    expect(review).toBeInstanceOf(ItemModuleRating);
    expect(review).toMatchObject({ rating: 4, comment: saved, visible });
    expect(review.id).toEqual(expect.any(Number));
    expect(review.creationDate).toBeDefined();
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/TARKO/itemModuleRatings/save/2006' });
    expect(request.headers['content-type']).toBe('application/json');
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(REVIEW_KEYS);
    // A new review sets neither date nor id, so both travel as null; the saved review in the
    // answer carries them.
    expect(body).toMatchObject({
      creationDate: null,
      visible,
      comment: saved,
      rating: 4,
      id: null,
    });
    expect(body.guest).toMatchObject({ id: 1, firstName: 'Giulia' });
  });

  it.each([400, 401, 500])('fail to save when answered %i', async (status) => {
    // Saving goes through `sendForJson`, whose failure text differs from the "Failed to load post"
    // of the reads above.
    backend.force({ method: 'POST', path: 'itemModuleRatings/save/2006', status });
    await expect(insertItemModuleRating(token(), giulia(), 2006, '', 5)).rejects.toThrow(
      'Error while fetching data',
    );
  });

  it('cannot be saved in another guest’s name', async () => {
    // No answer is forced here: the token is issued for 2 while the review names guest 1, and the
    // save must be rejected.
    const other = issueTokenAnswer(2, 'DEMOVENUE1').access_token as string;
    await expect(insertItemModuleRating(other, giulia(), 2006, '', 5)).rejects.toThrow(
      'Error while fetching data',
    );
  });
});
