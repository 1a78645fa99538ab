import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  approveReviews,
  clearRequestLog,
  force,
  LUCA,
  requestsTo,
  resetBackend,
  serveVenue,
  shot,
  signIn,
  visible,
} from './fixtures';

const FAVORITES = /FavoriteToGuest$/;

/** What the screen on top shows (the screens below keep theirs, hidden). */
const shown = (page: Page, text: string) => page.getByText(text).locator('visible=true');

/** The product cards of the grid venue's "Panetteria" module, from its home (the build serves DEMOVENUE1). */
async function openProductGrid(page: Page, request: APIRequestContext) {
  await serveVenue(request, 'GRIDVENUE1');
  await page.goto('/');
  await page.getByLabel('Panetteria', { exact: true }).click();
  await expect(shown(page, ' 3.5 (4 Reviews)')).toBeVisible();
  await expect(shown(page, ' 0.0 (0 Reviews)')).toBeVisible();
}

const ADD_FOCACCIA = '/TARKO/itemModules/5001/addFavoriteToGuest';

/** The cart badge of the screen on top (the screens below keep theirs, hidden). */
const shownBadge = (page: Page) => visible(page, 'cart-badge');

const focacciaCard = (page: Page) => visible(page, 'grid-product').first();

async function openFocaccia(page: Page) {
  await focacciaCard(page).click();
  await expect(shown(page, 'Valutazioni e recensioni')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the item detail of a grid venue: signed out, then signed in with a favourite, a review and an add to the cart', async ({
  page,
  request,
}) => {
  await openProductGrid(page, request);
  await shot(page, 'product-cards');
  await openFocaccia(page);
  await expect(shown(page, 'Panetteria')).toBeVisible();
  await expect(shown(page, 'Olio extravergine, Sale grosso, Rosmarino')).toBeVisible();
  await expect(shown(page, '3.5 (4)')).toBeVisible();
  await shot(page, 'detail-signed-out');

  // Signed out: the heart only tells how to keep favourites, and no review is listed.
  await page.getByLabel('Aggiungi ai preferiti').click();
  await expect(shown(page, 'Effettua il login per aggiungere preferiti')).toBeVisible();
  await expect(page.getByText('Luca Ferri')).toHaveCount(0);
  expect(await requestsTo(request, FAVORITES)).toEqual([]);

  // The review row replaces the screen by the login page; signing in closes it.
  await page.getByLabel('Vuoi aggiungere una recensione?').click();
  await signIn(page, LUCA);

  // Signed in: the reviews, one without its reviewer and one without its date among them.
  await openFocaccia(page);
  await expect(shown(page, 'Croccante e profumata')).toBeVisible();
  await expect(shown(page, "Buona ma un po' salata")).toBeVisible();
  await expect(page.getByTestId('review-tile')).toHaveCount(3);

  // A refused request leaves the heart as it was; a slow one takes a double tap as one.
  await force(request, { method: 'POST', path: ADD_FOCACCIA, status: 500, times: 1 });
  await page.getByLabel('Aggiungi ai preferiti').click();
  await expect(shown(page, "Non e' stato possibile effettuare la richiesta")).toBeVisible();
  await expect(page.getByLabel('Aggiungi ai preferiti')).toBeVisible();
  await clearRequestLog(request);
  await force(request, { method: 'POST', path: ADD_FOCACCIA, delayMs: 800, times: 1 });
  await page.getByLabel('Aggiungi ai preferiti').dblclick();
  await expect(page.getByLabel('Rimuovi dai preferiti')).toBeVisible();
  expect(await requestsTo(request, FAVORITES)).toHaveLength(1);
  const [add] = await requestsTo(request, FAVORITES);
  expect(add).toMatchObject({
    method: 'POST',
    path: '/TARKO/itemModules/5001/addFavoriteToGuest',
    query: { guestId: '30' },
  });
  expect(add.headers.authorization).toMatch(/^Bearer \S+$/);

  // A review with a comment waits for the venue's approval, then shows among the reviews.
  await page.getByLabel('Aggiungi recensione').click();
  await page.getByRole('button', { name: '4 stelle', exact: true }).click();
  await page.getByPlaceholder('Commento...').fill('Ottima, tornerò!');
  await shot(page, 'rating-dialog');
  await page.getByText('INVIA', { exact: true }).click();
  await expect(shown(page, "Grazie, il tuo feedback e' stato registrato")).toBeVisible();
  await approveReviews(request, 5001);
  await page.getByLabel('Indietro').locator('visible=true').click();
  await openFocaccia(page);
  await expect(shown(page, 'Ottima, tornerò!')).toBeVisible();
  await expect(page.getByLabel('Rimuovi dai preferiti')).toBeVisible();
  await shot(page, 'detail-signed-in', { fullPage: true });

  // The add-or-book button slides in and puts the focaccia into the cart.
  await page.getByLabel('Aggiungi', { exact: true }).click();
  await expect(shownBadge(page)).toHaveText('1');
  await shot(page, 'detail-added');

  // Back on the cards, the card's own button adds one more.
  await page.getByLabel('Indietro').locator('visible=true').click();
  // The card's add button lies beside its press area, in the same tile.
  await page
    .getByTestId('grid-product-tile')
    .locator('visible=true')
    .first()
    .getByLabel('Aggiungi al carrello')
    .click();
  await expect(shown(page, 'Elemento aggiunto!')).toBeVisible();
  await expect(shownBadge(page)).toHaveText('2');
});
