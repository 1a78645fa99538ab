/*
 * Drives login, registration and the profile in a browser against the development back end. Each
 * test starts from a reset back end that answers as the appointments venue, then checks both what
 * the page shows and, where it matters, which requests arrived. Slow, failing or malformed answers
 * are arranged with `force` just before the step that meets them, and `times: 1` limits each to
 * one request, so later steps get the normal answer.
 */
import { expect, test } from '@playwright/test';

import {
  CHIARA,
  force,
  openLogin,
  requestsTo,
  resetBackend,
  serveVenue,
  shot,
  signIn,
} from './fixtures';

test.beforeEach(async ({ request }) => {
  // The reset comes first: resetting the store also clears its link id aliases, so a venue chosen
  // earlier would be lost.
  await resetBackend(request);
  // The appointments venue (list home with a drawer) answers for the build's venue.
  await serveVenue(request, 'APPTVENUE1');
});

test('sign-in: a wrong password stays refused, the right one closes the page; the profile saves a detail', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByPlaceholder('Email Address').fill('chiara.romano@example.it');
  await page.getByPlaceholder('Password').fill('sbagliata');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Errore in autenticazione')).toBeVisible();

  // Only the password is typed again, so this sign-in also depends on the e-mail staying in the
  // form after the refusal.
  await page.getByPlaceholder('Password').fill('Chiara-dev-1');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);

  // The drawer, still open below the login page, follows the sign-in and leads to the profile.
  await expect(page.getByText('Chiara Romano')).toBeVisible();
  await page.getByLabel('Profilo').click();
  // Playwright refuses an assertion on a locator with several matches; `last()` narrows it to one.
  await expect(page.getByText('chiara.romano@example.it').last()).toBeVisible();

  await page.getByLabel('Modifica profilo').click();
  // The sample number is the field's placeholder, not its value, and serves here only to find the
  // field.
  await page.getByPlaceholder('+39 345 2222222').fill('+39 345 3333333');
  await page.getByText('Salva', { exact: true }).click();
  await expect(page.getByText('I tuoi dati sono stati aggiornati')).toBeVisible();

  const [update] = await requestsTo(request, '/guests/20/updateDetails');
  // Fields left empty go as null, so the back end keeps the names.
  expect(update.body).toMatchObject({ firstName: null, lastName: null, mobile: '+39 345 3333333' });

  // A new photo from the browser's file chooser is uploaded and shown.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it. Awaiting it first
  // would block for ever, and starting it later could miss the event.
  await page.getByLabel('Cambia foto').click();
  await (await chooser).setFiles('assets/img/blank.png');
  await expect
    .poll(async () => (await requestsTo(request, '/guests/20/updateDetails')).length)
    .toBe(2);
  // Index 0 is the mobile number's save from above, index 1 the photo's. The poll before it is
  // needed because `setFiles` returns before the upload and the save have gone out.
  const photoSave = (await requestsTo(request, '/guests/20/updateDetails'))[1];
  expect(photoSave.body).toMatchObject({
    photoUrl: expect.stringContaining('/TARKO/files/download/'),
  });
  expect(await requestsTo(request, '/files/upload')).toHaveLength(1);
});

test('registration opens the registration-done page and then the home', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Nuovo', { exact: true }).click();
  // Placeholders match as case-insensitive substrings by default, so without `exact` "Nome" would
  // also find "Cognome", and "Password" would find "Conferma Password".
  await page.getByPlaceholder('Nome', { exact: true }).fill('Elena');
  await page.getByPlaceholder('Cognome', { exact: true }).fill('Conti');
  await page.getByPlaceholder('Email', { exact: true }).fill('elena.conti@example.it');
  await page.getByPlaceholder('Cellulare', { exact: true }).fill('3331112222');
  await page.getByPlaceholder('Password', { exact: true }).fill('Elena-1');
  await page.getByPlaceholder('Conferma Password', { exact: true }).fill('Elena-1');
  // The consent to the terms is the customer's own tick.
  await page.getByText('REGISTRATI', { exact: true }).click();
  await expect(page.getByText('Per registrarti accetta termini e condizioni')).toBeVisible();
  await shot(page, 'register-terms-unticked');
  await page.getByTestId('terms-box').click();
  // Nothing is filled in again: the refusal over the terms must have left all six fields as typed.
  await page.getByText('REGISTRATI', { exact: true }).click();

  await expect(page.getByText(/Grazie! :\) Ti abbiamo inviato/)).toBeVisible();
  await expect(page.getByText('elena.conti@example.it')).toBeVisible();
  await page.getByText('Home', { exact: true }).click();
  // The new home stands above the registration-done page.
  await expect(page.getByLabel('Menu', { exact: true }).last()).toBeVisible();
});

test('an unreadable token answer asks to retry instead of calling the password wrong', async ({
  page,
  request,
}) => {
  await openLogin(page);
  // The status reports success while the body is HTML, so the status alone cannot reveal the
  // failure; the app has to notice that it holds no token.
  await force(request, {
    method: 'POST',
    path: '/TARKO/oauth/token',
    status: 200,
    body: '<html><body>502 Bad Gateway</body></html>',
    times: 1,
  });
  await page.getByPlaceholder('Email Address').fill('chiara.romano@example.it');
  await page.getByPlaceholder('Password').fill('Chiara-dev-1');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Errore, per favore riprovare')).toBeVisible();
  // Checked only after the retry message is up. Before the answer arrives, a count of zero would
  // pass without proving anything.
  await expect(page.getByText('Errore in autenticazione')).toHaveCount(0);
  await shot(page, 'login-unreadable-token');
});

test('profile: a slow password change shows its progress and is sent once; the login page then offers the new password', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page, CHIARA, true);
  await page.getByLabel('Profilo').click();

  await page.getByLabel('Cambia password').click();
  await page.getByPlaceholder('Password Attuale').fill('Chiara-dev-1');
  await page.getByPlaceholder('Nuova Password').fill('Chiara-dev-2');
  await page.getByPlaceholder('Ripeti Password').fill('Chiara-dev-2');
  // The 1.5 second delay keeps the save pending long enough to see the progress mark, and lets the
  // second click of the double click land while the first request is still under way.
  await force(request, {
    method: 'PUT',
    path: '/TARKO/guests/20/changePassword',
    delayMs: 1500,
    times: 1,
  });
  await page.getByLabel('Salva', { exact: true }).dblclick();
  await expect(page.getByTestId('profile-saving')).toBeVisible();
  await shot(page, 'profile-password-saving');
  await expect(page.getByText('I tuoi dati sono stati aggiornati')).toBeVisible();
  await expect(page.getByText('Profilo', { exact: true })).toBeVisible();
  // One request in spite of two clicks shows that the second was ignored. It is counted after the
  // success message, when the save is over.
  expect(await requestsTo(request, '/guests/20/changePassword')).toHaveLength(1);

  // A failed details save keeps edit mode and what was typed.
  await page.getByLabel('Modifica profilo').click();
  await page.getByPlaceholder('+39 345 2222222').fill('+39 345 4444444');
  // Delay and status work together: the progress mark is seen during the 800 ms, then the 503
  // brings the error and the mark must go.
  await force(request, {
    method: 'POST',
    path: '/TARKO/guests/20/updateDetails',
    status: 503,
    delayMs: 800,
    times: 1,
  });
  await page.getByLabel('Salva', { exact: true }).click();
  await expect(page.getByTestId('profile-saving')).toBeVisible();
  await expect(page.getByText('Errore, riprovare')).toBeVisible();
  await expect(page.getByTestId('profile-saving')).toHaveCount(0);
  // Finding the input at all shows that edit mode is still on; its value shows that the typed
  // number was not rolled back to the stored one.
  await expect(page.getByPlaceholder('+39 345 2222222')).toHaveValue('+39 345 4444444');
  await shot(page, 'profile-details-failed');

  // Signed out, the login page offers the remembered e-mail with the new password, which works.
  await page.getByLabel('Indietro').click();
  await page.getByText('Esci', { exact: true }).click();
  await page.getByLabel('Menu', { exact: true }).last().click();
  await page.getByText('Accedi', { exact: true }).last().click();
  await expect(page.getByPlaceholder('Email Address')).toHaveValue('chiara.romano@example.it');
  // The sign-in above used "Chiara-dev-1", so the remembered password must have been updated by
  // the change itself.
  await expect(page.getByPlaceholder('Password')).toHaveValue('Chiara-dev-2');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
  // The name returns only if the back end accepts the new password, which proves that the change
  // was stored there and not just in the browser.
  await expect(page.getByText('Chiara Romano').last()).toBeVisible();
  await shot(page, 'signed-in-with-new-password');
});
