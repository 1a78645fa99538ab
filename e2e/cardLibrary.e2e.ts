/*
 * Opens the card dialog twice in one page session, with the library's script request intercepted:
 * the first time it is aborted, the second time it is answered with the small script below. The
 * test's `failing` flag links the two halves, and nothing reloads the page between them, so the
 * second dialog has to recover from the first one's failed load.
 */
import { expect, test } from '@playwright/test';

import { shot } from './fixtures';

/**
 * A stand-in for the payment service's browser library: three card
 * elements, each an input in the place it is mounted. Nothing leaves the page.
 */
const LIBRARY_STAND_IN = `
window.Stripe = function () {
  return {
    elements: function () {
      return {
        create: function (type) {
          var input = document.createElement('input');
          input.setAttribute('aria-label', type);
          return {
            on: function () {},
            mount: function (host) { host.appendChild(input); },
            update: function () {},
            destroy: function () { input.remove(); },
          };
        },
      };
    },
  };
};
window.Stripe.version = 'endive';
`;

test("the card library's script failing once: the failure, no field messages, nothing unhandled, and the next dialog loads it", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  // Listening starts before the page opens, so errors thrown during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let failing = true;
  const fetched: string[] = [];
  // The handler reads `failing` on each request, so flipping the flag later changes the answer
  // without a new route.
  await page.route('https://js.stripe.com/**', async (route) => {
    fetched.push(failing ? 'failed' : 'served');
    if (failing) await route.abort('internetdisconnected');
    else await route.fulfill({ contentType: 'application/javascript', body: LIBRARY_STAND_IN });
  });

  await page.goto('/?e2e=cardLibrary');
  await page.getByText('e2e: card dialog').click();
  await expect(page.getByTestId('card-message')).toHaveText('Pagamento fallito, riprovare.');
  await expect(page.getByText('Numero carta')).toHaveCount(0);
  // Confirming without a loaded library must leave the same failure text and add no field
  // messages.
  await page.getByTestId('card-confirm').click();
  await expect(page.getByTestId('card-message')).toHaveText('Pagamento fallito, riprovare.');
  await expect(page.getByTestId(/^card-problem-/)).toHaveCount(0);
  await shot(page, 'card-library-failed');
  await page.getByTestId('card-cancel').click();
  await expect(page.getByText('Inserimento dati carta')).toHaveCount(0);

  failing = false;
  await page.getByText('e2e: card dialog').click();
  await expect(page.getByText('Numero carta')).toBeVisible();
  await expect(page.getByLabel('cardNumber')).toBeVisible();
  await expect(page.getByTestId('card-message')).toHaveCount(0);
  await shot(page, 'card-library-loaded');

  // The number of attempts is left open: failed, failed, served passes just as failed, served
  // does.
  expect(fetched.at(-1)).toBe('served');
  expect(fetched.filter((outcome) => outcome === 'failed').length).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});
