/*
 * Walks the app through its main flows in a browser and has axe audit the screens on the way. A
 * test prepares the venue or clock it needs, moves by clicks, waits for an element that shows the
 * next screen is drawn, and hands the page to expectClean under a name. That runs axeViolations in
 * the page and turns the findings into annotations or soft failures, so one bad screen does not
 * hide the next. The backend is shared state, reset before each test. The last group leaves axe
 * aside and checks focus, backdrop and browser back on dialogs.
 */
import { createRequire } from 'node:module';

import { expect, test, type Page } from '@playwright/test';

import {
  ANNA,
  enterCustomer,
  FRIDAY_MORNING,
  openBeachDayPicker,
  openLogin,
  requestsTo,
  resetBackend,
  serveVenue,
  signIn,
  fixClock,
  TUESDAY_NOON,
  visible,
} from './fixtures';

/**
 * Only the path is resolved here: addScriptTag loads the script into the browser page, and it does
 * not run in Node.
 */
const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/** The WCAG 2.1 levels A and AA, as axe tags its rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The few fields of axe's results that are read here. The results arrive as unknown and are cast,
 * so a different shape would show only at run time.
 */
interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * The serious and critical WCAG 2.1 A and AA violations of the page as it
 * stands, one line per rule with the elements it names; `skip` leaves rules
 * out by id.
 */
async function axeViolations(page: Page, skip: readonly string[] = []): Promise<string[]> {
  // A full load such as page.goto starts a new window without axe, while moves within the same
  // document keep it. Testing for the global lets the helper run at each stop without injecting
  // the script twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  // This callback runs in the browser and cannot see this module's constants, so the tags and
  // skipped ids travel as a serialised argument.
  const violations = await page.evaluate(
    async ({ tags, skipped }) => {
      const axe = (window as unknown as { axe: { run: Function } }).axe;
      // The tags choose the rules, then the map turns single ones off: ['color-contrast'] becomes
      // { 'color-contrast': { enabled: false } }, and an empty skip gives an empty map that
      // changes nothing.
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(skipped.map((id: string) => [id, { enabled: false }])),
      });
      return result.violations as unknown;
    },
    { tags: WCAG_21_AA, skipped: [...skip] },
  );
  // Moderate, minor and null impacts are dropped. A line has to begin with the rule id and a
  // colon, because expectClean sorts by that prefix. Markup is cut at 160 characters, so a large
  // element cannot flood the message.
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
    );
}

/**
 * Violations still open on a page, by rule id: checked on every run and
 * listed in the run's annotations, so that each is seen until it is mended.
 */
const NOT_YET_MENDED: Readonly<Record<string, readonly string[]>> = {};

/**
 * Checks the page as it stands, naming it in the failure; `skip` leaves out
 * the rules the README names as kept on purpose.
 */
async function expectClean(page: Page, name: string, skip: readonly string[] = []) {
  // The lookup uses the exact name the caller passes, such as 'step 1'. Without an entry nothing
  // is excused, and whatever axeViolations returns counts as a failure.
  const open = NOT_YET_MENDED[name] ?? [];
  const found = await axeViolations(page, skip);
  // The colon ends the id in the comparison: an entry 'list' matches 'list: ...' but not
  // 'listitem: ...'.
  for (const line of found.filter((line) => open.some((id) => line.startsWith(`${id}:`))))
    test.info().annotations.push({ type: 'not yet mended', description: `${name}: ${line}` });
  // This filter is the reverse of the one above, so a line is either annotated or asserted, never
  // lost. A soft failure marks the test as failed but lets it go on to its later screens.
  expect
    .soft(
      found.filter((line) => !open.some((id) => line.startsWith(`${id}:`))),
      name,
    )
    .toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the catalogue and the checkout of the demo venue pass axe', async ({ page }) => {
  // The day picked below is a fixed date, so the page must not follow the real calendar; the clock
  // is set before the first load.
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Pizze', exact: true })).toBeVisible();
  await expectClean(page, 'home list');

  await page.getByRole('button', { name: 'Pizze', exact: true }).click();
  await expect(page.getByTestId('item-add-2201')).toBeVisible();
  await expectClean(page, 'module');

  await page.getByTestId('item-add-2201').click();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toBeVisible();
  await expectClean(page, 'configurator');
  await page.getByText('Procedi').click();
  await expect(page.getByText('Vuoi configurare il tuo ordine?')).toHaveCount(0);

  await page.getByTestId('item-card-2201').click();
  await expect(visible(page, 'item-module-view')).toHaveCount(1);
  await expectClean(page, 'item');
  await visible(page, 'item-back').click();

  await page.getByTestId('item-add-1101').click();
  // A click needs exactly one match, or Playwright throws; visible=true leaves out copies that are
  // in the DOM but not shown.
  await page.getByLabel('Carrello').locator('visible=true').click();
  await expect(page.getByText('Inserisci dati cliente e conferma')).toBeVisible();
  await expectClean(page, 'cart');

  await page.getByText('Inserisci dati cliente e conferma').click();
  await expect(page.getByRole('heading', { name: 'Dati cliente' })).toBeVisible();
  await expectClean(page, 'step 1');
  // enterCustomer also moves on from the form: the next step's heading is awaited with no press in
  // between.
  await enterCustomer(page, ANNA);

  await expect(page.getByRole('heading', { name: 'Ritiro ordine' })).toBeVisible();
  await expectClean(page, 'step 2');
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await expectClean(page, 'day picker');
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await page.getByText("Selezionare un'ora").click();
  await page.getByTestId('slot-13:00').click();
  await visible(page, 'order-next').click();
  await expect(visible(page, 'summary-total')).toBeVisible();
  await expectClean(page, 'step 3');

  await page.goto('/');
  await page.getByLabel('Cerca').locator('visible=true').click();
  await page.getByTestId('search-field').fill('Focaccia');
  await expect(page.getByTestId('search-item-row').first()).toBeVisible();
  await expectClean(page, 'search');
});

test('the grid home passes axe', async ({ page, request }) => {
  await serveVenue(request, 'GRIDVENUE1');
  await page.goto('/');
  await expect(page.getByText('Panetteria').first()).toBeVisible();
  await expectClean(page, 'home grid');
});

test('the card dialog passes axe', async ({ page, request }) => {
  await serveVenue(request, 'PAYVENUE01');
  await fixClock(page, TUESDAY_NOON);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menù', exact: true }).click();
  await page.getByTestId('item-add-7101').click();
  await page.getByLabel('Carrello').locator('visible=true').click();
  await page.getByText('Inserisci dati cliente e conferma').click();
  await enterCustomer(page, ANNA);
  await page.getByRole('button', { name: 'Data *', exact: true }).click();
  await page.getByTestId('day-calendar.day_2027-01-06').click();
  await page.getByRole('button', { name: 'Ora *', exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await visible(page, 'order-next').click();
  await visible(page, 'pay-now').click();
  await expect(page.getByText('Inserimento dati carta')).toBeVisible();
  await expectClean(page, 'card dialog');
});

test('the account and the appointments pass axe', async ({ page, request }) => {
  await resetBackend(request, TUESDAY_NOON);
  await serveVenue(request, 'APPTVENUE1');
  await fixClock(page, TUESDAY_NOON);
  await openLogin(page);
  await expectClean(page, 'login');
  await signIn(page);

  await page.getByLabel('Profilo').click();
  await expect(page.getByText('chiara.romano@example.it').last()).toBeVisible();
  await expectClean(page, 'profile');
  await page.goBack();

  await page.getByText('Appuntamenti', { exact: true }).click();
  await expect(page.getByTestId('appointment-card-1')).toBeVisible();
  await expectClean(page, 'my appointments');
  await page.goBack();

  await page.getByText('Prenota', { exact: true }).click();
  await page.getByLabel('Apri Sara Conti').click();
  await expect(page.getByTestId('slot-09:30').or(page.getByTestId('day-forward'))).toBeVisible();
  await expectClean(page, 'booking view');
  // Wednesday, a working day of Sara's: a free slot opens the service picker.
  await page.getByTestId('day-forward').click();
  await page.getByTestId('slot-09:30').click();
  await expect(page.getByTestId('wp-picker')).toBeVisible();
  await expectClean(page, 'service picker');
  await page.getByText('Chiudi', { exact: true }).click();
  await expect(page.getByTestId('wp-picker')).toHaveCount(0);
  await page.getByTestId('day-text').first().click();
  await expect(page.getByTestId('employee-calendar')).toBeVisible();
  // The working days keep their fixed green under white numbers (see the README).
  await expectClean(page, 'calendar', ['color-contrast']);
});

test('the beach steps pass axe', async ({ page, request }) => {
  await serveVenue(request, 'LIDOVENUE1');
  await fixClock(page, FRIDAY_MORNING);
  await openBeachDayPicker(page);
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await expectClean(page, 'beach day picker');
  await page.getByTestId('day-calendar.day_2027-01-08').click();
  // Until the picker has gone, axe would audit it together with the step.
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await expectClean(page, 'beach step 1');
  await page.getByLabel('più').locator('visible=true').first().click();
  await visible(page, 'lidi-next').click();
  await expect(visible(page, 'seat-map')).toBeVisible();
  await expectClean(page, 'seat map');
  await visible(page, 'seat-9001').click();
  await visible(page, 'lidi-seats-next').click();
  await expect(visible(page, 'lidi-summary-total')).toBeVisible();
  await expectClean(page, 'beach summary');
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request, TUESDAY_NOON);
    await serveVenue(request, 'APPTVENUE1');
    await fixClock(page, TUESDAY_NOON);
  });

  test('a dialog takes the focus, hides the page behind it, gives the focus back, and outlives no double tap', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page);
    await page.getByText('Prenota', { exact: true }).click();
    await page.getByLabel('Apri Sara Conti').click();
    // Wednesday, a working day of Sara's.
    await page.getByTestId('day-forward').click();
    const free = page.getByTestId('slot-09:30');
    await expect(free).toBeVisible();
    // A double tap on a free slot: the second tap lands on the picker's backdrop, which waits.
    await free.dblclick();
    const dialog = page.getByRole('dialog');
    await expect(page.getByText('Seleziona un servizio')).toBeVisible();
    // The picker has been seen once already; the pause gives a wrongly accepted second tap time to
    // close it, which the repeated check would then catch.
    await page.waitForTimeout(600);
    await expect(page.getByText('Seleziona un servizio')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
    // The page behind is out of reach: the slot is not in the accessibility tree.
    await expect(page.getByTestId('slot-09:30')).toHaveCount(1);
    // Test ids are matched in the DOM, roles in the accessibility tree. The slot counted once
    // shows that the page is still drawn, while the missing button role shows that it is hidden
    // from assistive technology.
    await expect(page.getByRole('button', { name: 'Apri Sara Conti' })).toHaveCount(0);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Closed from its backdrop once the moment has passed: the focus is back on the slot.
    await page.mouse.click(8, 8);
    await expect(page.getByText('Seleziona un servizio')).toHaveCount(0);
    // The slot is looked up afresh on each poll and compared with the focused element itself, so
    // focus on a neighbour or on the body does not pass.
    await expect.poll(() => free.evaluate((slot) => slot === document.activeElement)).toBe(true);
  });

  test("the cancellation confirmation closes with its page on the browser's back and cancels nothing", async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await signIn(page);
    await page.getByText('Appuntamenti', { exact: true }).click();
    await page.getByTestId('appointment-card-9').getByLabel('Annulla appuntamento').click();
    await expect(page.getByText('Conferma', { exact: true })).toBeVisible();
    await page.goBack();
    // Had back closed only the confirmation, this card would still be there: the two checks
    // together show that page and dialog went in one step.
    await expect(page.getByTestId('appointment-card-9')).toHaveCount(0);
    await expect(page.getByText('Conferma', { exact: true })).toHaveCount(0);
    // The request log is read once, without retries, so a cancellation sent late gets 300 ms to
    // arrive before the count.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, '/appointments/cancel/')).toHaveLength(0);
  });
});
