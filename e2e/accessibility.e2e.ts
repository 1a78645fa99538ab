import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  fixClock,
  FRIDAY_MORNING,
  openBeachDayPicker,
  openLogin,
  resetBackend,
  serveVenue,
  TUESDAY_NOON,
  visible,
} from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Fills each text field found by its accessible name, which is its visible label. */
async function fillByLabel(page: Page, rows: readonly (readonly [string, string])[]) {
  for (const [name, text] of rows) {
    await textbox(page, name).fill(text);
    await expect(textbox(page, name)).toHaveValue(text);
  }
}

/**
 * What a screen reader could not make out on the page as it stands: the
 * shown text fields without a name and the check boxes without a state.
 */
const unnamedOrStateless = (page: Page) =>
  page.evaluate(() => {
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const fields = Array.from(document.querySelectorAll('input, textarea, [role="textbox"]'))
      .filter(shown)
      .filter((field) => !(field.getAttribute('aria-label') ?? '').trim())
      .map((field) => `field ${field.outerHTML.slice(0, 80)}`);
    const boxes = Array.from(document.querySelectorAll('[role="checkbox"], input[type="checkbox"]'))
      .filter(shown)
      .filter((box) => box.getAttribute('aria-checked') === null && !('checked' in box))
      .map((box) => `check box ${box.outerHTML.slice(0, 80)}`);
    return [...fields, ...boxes];
  });

/** Controls (buttons, links, check boxes, text fields, tabs) that lie inside a button or a link. */
const CONTROL =
  'button, a, input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="textbox"], [role="tab"]';
const nestedControls = (page: Page) =>
  page.locator(
    ['button', 'a', '[role="button"]', '[role="link"]', '[role="checkbox"]']
      .flatMap((outer) => CONTROL.split(', ').map((inner) => `${outer} ${inner}`))
      .join(', '),
  );

test('checkout steps 1 and 2 name every text field by its label and every check box by its text and state', async ({
  page,
}) => {
  // Tuesday 5 January 2027, 12:10 at the venue: an open day with free pick-up times.
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await page.getByRole('button', { name: 'Pizze', exact: true }).click();
  await page.getByTestId('item-add-1101').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();

  // Step 1: the four fields by their labels, the remember box by its text and state.
  await fillByLabel(page, [
    ['Nome *', 'Anna'],
    ['Cognome *', 'Verdi'],
    ['Email *', 'anna@example.it'],
    ['Cellulare *', '3331234567'],
  ]);
  const remember = page.getByRole('checkbox', { name: 'Ricorda per ordini successivi' });
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await expect(
    page.getByRole('checkbox', { name: 'Ricorda per ordini successivi', checked: false }),
  ).toHaveCount(1);
  await remember.click();
  await expect(
    page.getByRole('checkbox', { name: 'Ricorda per ordini successivi', checked: true }),
  ).toHaveCount(1);
  // One control: no second check box inside it.
  await expect(remember.getByRole('checkbox', { includeHidden: true })).toHaveCount(0);
  expect(await unnamedOrStateless(page)).toEqual([]);
  await page.getByRole('button', { name: 'Avanti', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();

  // Step 2: the date and time pickers are buttons with no field inside; the text fields by their labels.
  const date = page.getByRole('button', { name: 'Data *', exact: true });
  await expect(date).toBeVisible();
  await expect(date.locator('input, textarea, [role="textbox"]')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Data *' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Consegna *' }).click();
  await page.getByText('A domicilio').click();
  await fillByLabel(page, [
    ['Città *', 'Milano'],
    ['Indirizzo *', 'Via Roma 1'],
    ['Codice coupon', 'BENVENUTO10'],
    ['Note', 'Citofono Rossi'],
  ]);
  expect(await unnamedOrStateless(page)).toEqual([]);
  await expect(nestedControls(page)).toHaveCount(0);
});

test('the module page holds no control inside another', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pizze', exact: true }).click();
  await expect(page.getByText('Bibita in lattina')).toBeVisible();
  // The item card is named by what it shows, its item's name first; its picture is not a second control.
  const card = page.getByTestId('item-card-1101').locator('visible=true');
  await expect(card).toHaveAccessibleName(/^Bibita in lattina .*2,50/);
  await expect(nestedControls(page)).toHaveCount(0);
});

test('the login page: its two tabs in a tab list, its fields and "Resta connesso" by name and state', async ({
  page,
  request,
}) => {
  // The venue with accounts: its drawer leads to the login page.
  await serveVenue(request, 'APPTVENUE1');
  await openLogin(page);
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Registrato', selected: true })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Nuovo', selected: false })).toBeVisible();
  await fillByLabel(page, [
    ['Email Address', 'anna@example.it'],
    ['Password', 'segreta'],
  ]);
  const remember = page.getByRole('checkbox', { name: 'Resta connesso' });
  const wasChecked = (await remember.getAttribute('aria-checked')) === 'true';
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', String(!wasChecked));
  await expect(nestedControls(page)).toHaveCount(0);
  expect(await unnamedOrStateless(page)).toEqual([]);
  await tabs.getByRole('tab', { name: 'Nuovo' }).click();
  await expect(tabs.getByRole('tab', { name: 'Nuovo', selected: true })).toBeVisible();
  await expect(textbox(page, 'Conferma Password')).toBeVisible();
  expect(await unnamedOrStateless(page)).toEqual([]);
});

test('the login tabs from the keyboard: only the selected one is a Tab stop, arrows move, Space and Enter select', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'APPTVENUE1');
  await openLogin(page);
  const tabs = page.getByRole('tablist');
  const registered = tabs.getByRole('tab', { name: 'Registrato' });
  const newcomer = tabs.getByRole('tab', { name: 'Nuovo' });
  await expect(registered).toHaveAttribute('tabindex', '0');
  await expect(newcomer).toHaveAttribute('tabindex', '-1');

  await registered.focus();
  await page.keyboard.press('ArrowRight');
  await expect(newcomer).toBeFocused();
  await expect(newcomer).toHaveAttribute('aria-selected', 'true');
  await expect(textbox(page, 'Conferma Password')).toBeVisible();
  // The selected tab alone is in the Tab order: Tab goes on to the card.
  await page.keyboard.press('Tab');
  await expect(textbox(page, 'Nome')).toBeFocused();

  await newcomer.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(registered).toBeFocused();
  await expect(registered).toHaveAttribute('aria-selected', 'true');
  // The arrows wrap round; Space and Enter select the focused tab.
  await page.keyboard.press('ArrowLeft');
  await expect(newcomer).toHaveAttribute('aria-selected', 'true');
  await registered.evaluate((tab: HTMLElement) => tab.focus());
  await page.keyboard.press('Space');
  await expect(registered).toHaveAttribute('aria-selected', 'true');
  await expect(textbox(page, 'Email Address')).toBeVisible();
  await newcomer.evaluate((tab: HTMLElement) => tab.focus());
  await page.keyboard.press('Enter');
  await expect(newcomer).toHaveAttribute('aria-selected', 'true');
});

test('beach step 1: the day is a button, the party counters are named, and the seat map bar has no empty heading', async ({
  page,
  request,
}) => {
  await serveVenue(request, 'LIDOVENUE1');
  await fixClock(page, FRIDAY_MORNING);
  await openBeachDayPicker(page);
  await page.getByTestId('day-calendar.day_2027-01-08').click();
  // The chosen day is read with the field's name.
  await expect(page.getByRole('button', { name: 'Data * 08-01-2027', exact: true })).toBeVisible();
  for (const name of ['Adulti', 'Bambini']) await expect(textbox(page, name)).toBeVisible();
  expect(await unnamedOrStateless(page)).toEqual([]);
  await page.getByLabel('più').locator('visible=true').first().click();
  await page.getByTestId('lidi-next').locator('visible=true').click();
  await expect(page.getByTestId('lidi-seats-next').locator('visible=true')).toBeVisible();
  // A chosen seat is a pressed button.
  await expect(visible(page, 'seat-9001')).toHaveAttribute('aria-pressed', 'false');
  await visible(page, 'seat-9001').click();
  await expect(visible(page, 'seat-9001')).toHaveAttribute('aria-pressed', 'true');
  await expect(visible(page, 'seat-9001')).not.toHaveAttribute('aria-selected', /.*/);
  const emptyHeadings = page.locator('[role="heading"]:visible').filter({ hasText: /^\s*$/ });
  await expect(emptyHeadings).toHaveCount(0);
  await expect(nestedControls(page)).toHaveCount(0);
});

/** The elements Tab stops on that have no name (neither a label nor any text). */
const namelessTabStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]'),
    )
      .filter((element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"]'))
      .filter(
        (element) =>
          !(element.getAttribute('aria-label') ?? '').trim() &&
          !(element.getAttribute('aria-labelledby') ?? '').trim() &&
          !(element.textContent ?? '').trim() &&
          !(element as HTMLInputElement).placeholder,
      )
      .map((element) => element.outerHTML.slice(0, 100)),
  );

test.describe('the keyboard alone', () => {
  /**
   * Presses Tab until the focus lands on `target`, listing every stop on the
   * way by its role and name; fails after `limit` stops.
   */
  async function tabTo(page: Page, target: Locator, limit = 40): Promise<string[]> {
    const stops: string[] = [];
    for (let n = 0; n < limit; n += 1) {
      await page.keyboard.press('Tab');
      if (await target.evaluate((element) => element === document.activeElement)) return stops;
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          const name = focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
          return `${focused?.getAttribute('role') ?? focused?.tagName}: ${name.trim()}`;
        }),
      );
    }
    throw new Error(`not reached in ${limit} Tabs: ${stops.join(' | ')}`);
  }

  test('Tab reaches "Ricorda per ordini successivi" with no nameless stop, and Space ticks it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Pizze', exact: true }).click();
    await page.getByTestId('item-add-1101').click();
    await page.getByLabel('Carrello').locator('visible=true').click();
    await page.getByText('Inserisci dati cliente e conferma').click();
    const remember = page.getByRole('checkbox', { name: 'Ricorda per ordini successivi' });
    await expect(remember).toHaveAttribute('aria-checked', 'false');
    const stops = await tabTo(page, remember);
    expect(stops.filter((stop) => /: $/.test(stop))).toEqual([]);
    // Nor is there a nameless stop further on: the toast host, with no toast shown, takes none.
    expect(await namelessTabStops(page)).toEqual([]);
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'false');
  });

  test('Tab reaches a topping row and Space ticks it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Pizze', exact: true }).click();
    await page.getByTestId('item-add-2201').click();
    await expect(page.getByText('Vuoi configurare il tuo ordine?')).toBeVisible();
    const funghi = page.getByRole('checkbox', { name: /^Funghi/ });
    await expect(funghi).toHaveAttribute('aria-checked', 'false');
    await tabTo(page, funghi);
    await page.keyboard.press('Space');
    await expect(funghi).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Incluso')).toHaveCount(1);
  });
});
