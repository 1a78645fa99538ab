/*
 * Runs the item detail screen's actions against a development back end, with in-memory stores and
 * a fake URL launcher in place of the device. Each action is judged by its outcome and by what it
 * leaves behind: rows in the store, entries in the request log, calls to the favourites listeners
 * or links the launcher opened. The services are singletons shared by the tests, so they are reset
 * along with the back end before each one. A test that needs a customer calls startAuth first,
 * because it also empties the request log and so leaves only the action's own requests to check.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { findByLinkId, getFeatures } from '../../../../data_layer/models/eatMenu/eat_menu_future';
import { Product } from '../../../../data_layer/models/product/product';
import { ItemModuleRating } from '../../../../data_layer/models/itemModuleRating/item_module_rating';
import { FakeGoogleSignIn } from '../../../../platform/googleSignIn/fake';
import { CachedPreferences, MemoryTextStore } from '../../../../platform/prefs/CachedPreferences';
import { MemoryProtectedStore } from '../../../../platform/protectedStore/MemoryProtectedStore';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { FakeUrlLauncher } from '../../../../platform/urlLauncher/fake';
import { AuthService } from '../../../authentication/auth_service';
import {
  FavoriteItemsService,
  type FavoriteItemsStateListener,
} from '../../../service/FavoriteItemsService';
import {
  backendItemDetailRequests as requests,
  launchMail,
  loadItemReviews,
  MAIL_FAILED_TOAST,
  RATING_FAILED,
  RATING_NOT_SAVED,
  RATING_THANKS_HIDDEN,
  RATING_THANKS_VISIBLE,
  submitItemRating,
  toggleFavorite,
} from '../itemModuleActions';

const backend = withDevBackend();

const focaccia = new Product({ id: 5001, name: 'Focaccia genovese' });
const crostata = new Product({ id: 5003, name: 'Crostata di albicocche' });

let launcher: FakeUrlLauncher;

/**
 * Gives the venue its features before AuthService.init receives it, then signs in if asked. The
 * log is emptied last, so start-up and login requests don't count and backend.log()[0] is the
 * first request of the action under test.
 */
async function startAuth(signIn: boolean): Promise<AuthService> {
  const venue = await findByLinkId('GRIDVENUE1');
  venue.features = (await getFeatures(venue.id!)).features;
  const service = await AuthService.init(venue);
  if (signIn) await service.loginUser({ email: 'luca.ferri@example.it', password: 'Luca-dev-1' });
  backend.backend.control.log.length = 0;
  return service;
}

/**
 * The returned array is live: the listener keeps appending to it after this returns, so call it
 * before the action. Adding item 5001 and then removing it leaves ['+5001', '-5001'].
 */
function listenerCalls(): string[] {
  const calls: string[] = [];
  const listener: FavoriteItemsStateListener = {
    onItemAdded: (item) => calls.push(`+${item.id}`),
    onItemRemoved: (item) => calls.push(`-${item.id}`),
  };
  FavoriteItemsService.getInstance().subscribe(listener);
  return calls;
}

/**
 * The pattern matches both addFavoriteToGuest and removeFavoriteToGuest. String() turns a missing
 * guest id into the text "undefined", so it would show up in the comparison.
 */
const favoriteRequests = () =>
  backend
    .log()
    .filter((r) => /FavoriteToGuest$/.test(r.path))
    .map((r) => `${r.path} guestId=${String(r.query.guestId)}`);

/** Luca's favourites as seeded. */
const LUCA_SEEDED = [5002, 5003, 5005, 5006, 5007];

/**
 * Reads the back end's rows directly, not the service's set, so a test can tell what was saved
 * from what the app believes. Guest 30 is the one startAuth signs in.
 */
const storedFavorites = async () =>
  (backend.backend.store.rows('favorites') as { _guest: number; _itemModule: number }[])
    .filter((row) => row._guest === 30)
    .map((row) => row._itemModule);

// The singletons must forget the previous test's customer, favourites and listeners. The launcher
// is new each time, so its opened and unopenable links start out empty.
beforeEach(() => {
  backend.reset();
  AuthService.resetForTests();
  FavoriteItemsService.resetForTests();
  resetPlatformForTests();
  launcher = new FakeUrlLauncher();
  installPlatform({
    prefs: new CachedPreferences(new MemoryTextStore()),
    protectedStore: new MemoryProtectedStore(),
    googleSignIn: new FakeGoogleSignIn(),
    urlLauncher: launcher,
  });
});

describe('the favourite heart', () => {
  it('adds, then removes, with the customer’s token, and tells the service’s listeners', async () => {
    const auth = await startAuth(true);
    const calls = listenerCalls();
    const started: string[] = [];
    expect(
      await toggleFavorite(focaccia, requests, auth, { onStart: () => started.push('busy') }),
    ).toBe('added');
    // The service's set now holds 5001, and that is what makes the next toggle choose removal.
    expect(FavoriteItemsService.getInstance().hasFavorite(focaccia)).toBe(true);
    expect(await storedFavorites()).toEqual([5002, 5003, 5005, 5006, 5007, 5001]);
    expect(await toggleFavorite(focaccia, requests, auth)).toBe('removed');
    expect(await storedFavorites()).toEqual(LUCA_SEEDED);
    expect(calls).toEqual(['+5001', '-5001']);
    // Only the first toggle was given onStart, so two toggles leave a single 'busy'.
    expect(started).toEqual(['busy']);
    expect(favoriteRequests()).toEqual([
      '/TARKO/itemModules/5001/addFavoriteToGuest guestId=30',
      '/TARKO/itemModules/5001/removeFavoriteToGuest guestId=30',
    ]);
    expect(backend.log()[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('leaves the set and the listeners alone when the request fails', async () => {
    const auth = await startAuth(true);
    // The toggle picks its request from the service's set, so 5003 has to be in it for the
    // removal, the request forced to fail below, to be sent.
    FavoriteItemsService.getInstance().setFavorites([5003]);
    const calls = listenerCalls();
    backend.force({ method: 'POST', path: 'itemModules/5003/removeFavoriteToGuest', status: 500 });
    expect(await toggleFavorite(crostata, requests, auth)).toBe('failed');
    expect(FavoriteItemsService.getInstance().hasFavorite(crostata)).toBe(true);
    expect(calls).toEqual([]);
    expect(await storedFavorites()).toEqual(LUCA_SEEDED);
  });

  it('has no effect when it answers after the screen closed', async () => {
    const auth = await startAuth(true);
    const calls = listenerCalls();
    // The request is still sent and its outcome still reported as 'added'; stillShown only decides
    // whether the service is told.
    expect(await toggleFavorite(focaccia, requests, auth, { stillShown: () => false })).toBe(
      'added',
    );
    expect(FavoriteItemsService.getInstance().hasFavorite(focaccia)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('sends nothing when signed out', async () => {
    const auth = await startAuth(false);
    const calls = listenerCalls();
    expect(await toggleFavorite(focaccia, requests, auth)).toBe('signedOut');
    expect(backend.log()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('is refused by the back end for another guest’s id', async () => {
    const auth = await startAuth(true);
    const token = auth.currentUser().accessToken!;
    // Calls the request directly, with guest 30's token and guest id 31: toggleFavorite takes both
    // from the same user, and would turn the rejection into 'failed', hiding its message.
    await expect(requests.addFavorite(token, 31, 5001)).rejects.toThrow(
      'Error while fetching data',
    );
    expect(await storedFavorites()).toEqual(LUCA_SEEDED);
  });
});

describe('the reviews', () => {
  it('are read signed in, with a review lacking its guest and one lacking its date; none signed out', async () => {
    const auth = await startAuth(true);
    const reviews = await loadItemReviews(focaccia, requests, auth);
    // The ratings also fix the order, which the index checks below rely on: the review rated 4 has
    // no date and the one rated 3 no guest.
    expect(reviews.map((r) => r.rating)).toEqual([5, 4, 3]);
    expect(reviews[0].guest).toMatchObject({ firstName: 'Luca', lastName: 'Ferri' });
    expect(reviews[1].creationDate).toBeUndefined();
    expect(reviews[2].guest).toBeUndefined();
    await auth.logout();
    // Emptied again so that neither the first read nor the logout counts as a request of the
    // signed-out read.
    backend.backend.control.log.length = 0;
    expect(await loadItemReviews(focaccia, requests, auth)).toEqual([]);
    expect(backend.log()).toEqual([]);
  });
});

describe('a rating from the dialog', () => {
  const answer = (rating: number, comment: string) => new ItemModuleRating({ rating, comment });

  // The outcome follows the visible flag of the saved record, not the comment the app sent: here
  // the back end shows a rating with a blank comment at once and holds back one with text.
  it.each([
    ['without a comment is shown at once', '   ', 'visible', RATING_THANKS_VISIBLE],
    ['with a comment waits hidden', 'Ottima!', 'hidden', RATING_THANKS_HIDDEN],
  ])('%s', async (_case, comment, kind, message) => {
    const auth = await startAuth(true);
    expect(await submitItemRating(focaccia, answer(4, comment), requests, auth)).toEqual({
      kind,
      message,
    });
    const [request] = backend.log();
    expect(request.path).toBe('/TARKO/itemModuleRatings/save/5001');
    expect(request.body).toMatchObject({ rating: 4, guest: { id: 30 } });
    // Reading again shows the effect: the three seeded reviews become four when the new one is
    // visible and stay three when it is hidden.
    const reviews = await loadItemReviews(focaccia, requests, auth);
    expect(reviews).toHaveLength(kind === 'visible' ? 4 : 3);
  });

  // A reply whose content is missing or null ends as 'notSaved', which submitItemRating reserves
  // for MissingContentError. Any other error, whether a refusal or a record that cannot be read,
  // ends as 'failed'.
  it.each([
    ['answered without "content"', { status: 200, body: {} }, 'notSaved', RATING_NOT_SAVED],
    [
      'answered with a null "content"',
      { status: 200, body: { content: null } },
      'notSaved',
      RATING_NOT_SAVED,
    ],
    ['refused', { status: 500 }, 'failed', RATING_FAILED],
    [
      'answered with an unreadable record',
      { status: 200, body: { content: { rating: 'x' } } },
      'failed',
      RATING_FAILED,
    ],
  ])('%s ends in its own text', async (_case, answerRule, kind, message) => {
    const auth = await startAuth(true);
    backend.force({ method: 'POST', path: 'itemModuleRatings/save/5001', ...answerRule });
    expect(await submitItemRating(focaccia, answer(5, ''), requests, auth)).toEqual({
      kind,
      message,
    });
  });
});

describe('the contact mail', () => {
  it('opens the mail with the subject encoded, blanks and accents intact', async () => {
    // Undefined means a mail was opened; a string is the toast to show. The "&" in the subject
    // must become %26, or the subject would end there and the rest be read as another field.
    expect(await launchMail('info@example.it', 'Feedback su Tiramisù & panna', '')).toBeUndefined();
    const [link] = launcher.opened;
    expect(link).toBe(
      'mailto:info@example.it?subject=Feedback%20su%20Tiramis%C3%B9%20%26%20panna&body=',
    );
    expect(decodeURIComponent(new URL(link).searchParams.get('subject')!)).toBe(
      'Feedback su Tiramisù & panna',
    );
  });

  it('falls back to the bare address, then to the toast', async () => {
    const full = 'mailto:info@example.it?subject=Feedback%20su%20Pane&body=';
    // Only the link with subject and body is refused, so the loop in launchMail moves on to the
    // bare address.
    launcher.unopenable.add(full);
    expect(await launchMail('info@example.it', 'Feedback su Pane', '')).toBeUndefined();
    expect(launcher.opened).toEqual(['mailto:info@example.it']);
    launcher.unopenable.add('mailto:info@example.it');
    expect(await launchMail('info@example.it', 'Feedback su Pane', '')).toBe(MAIL_FAILED_TOAST);
    expect(await launchMail(undefined, 'Feedback su Pane', '')).toBe(MAIL_FAILED_TOAST);
    // Still the one link from the first call: the two failed calls opened nothing.
    expect(launcher.opened).toEqual(['mailto:info@example.it']);
  });

  it('takes a business address that is not one plain address as none: the toast, nothing opened', async () => {
    // In a mailto link a "?" starts extra fields such as bcc, and a comma separates recipients.
    for (const address of ['info@example.it?bcc=spia@example.com', 'a@example.it,b@example.it'])
      expect(await launchMail(address, 'Feedback su Pane', '')).toBe(MAIL_FAILED_TOAST);
    expect(launcher.opened).toEqual([]);
  });
});
