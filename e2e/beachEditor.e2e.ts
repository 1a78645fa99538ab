import { expect, test, type Locator, type Page } from '@playwright/test';

import devDefaults from '../config/dev-defaults.json';
import {
  fixClock,
  force,
  FRIDAY_MORNING,
  openBeachDayPicker,
  resetBackend,
  serveVenue,
  shot,
  storeRows,
  visible,
} from './fixtures';

type Row = Record<string, unknown>;

/**
 * Drags `cell` with the mouse, as staff do in the browser, from where it
 * stands (its label ends with "column,row") to `column`, `row`.
 */
async function dragTo(page: Page, cell: Locator, cellSize: number, column: number, row: number) {
  const at = /(\d+),(\d+)$/.exec((await cell.getAttribute('aria-label')) ?? '');
  const box = await cell.boundingBox();
  if (!at || !box) throw new Error('The cell is not shown');
  const columns = column - Number(at[1]);
  const rows = row - Number(at[2]);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (columns * cellSize) / 2, y + (rows * cellSize) / 2, { steps: 4 });
  await page.mouse.move(x + columns * cellSize, y + rows * cellSize, { steps: 4 });
  await page.mouse.up();
}

/** Friday 8 January 2027, 10:00 at the venue, a day the beach is open. */
const FRIDAY = '2027-01-08';
const onFriday = (page: Page) => fixClock(page, FRIDAY_MORNING);

/** As a customer, from the home page to the seat map of Friday. */
async function customerMapOfFriday(page: Page) {
  await openBeachDayPicker(page);
  await expect(page.getByTestId('day-picker')).toBeVisible();
  await page.getByTestId(`day-calendar.day_${FRIDAY}`).click();
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await visible(page, 'lidi-next').click();
  await expect(visible(page, 'seat-map')).toBeVisible();
}

/** From the editor harness through the stored configuration to the rule editor. */
async function toRuleEditor(page: Page) {
  await page.goto('/?e2e=beachEditor');
  await page.getByText('e2e: beach editor', { exact: true }).click();
  await expect(visible(page, 'config-gazeboPrice')).toHaveValue('€ 25.50');
  await visible(page, 'config-next').click();
  await expect(page.getByText('Regola 1 - Entrata fissa')).toBeVisible();
}

/** From the editor harness through the stored configuration and rule to the layout's size step. */
async function toLayoutSize(page: Page) {
  await toRuleEditor(page);
  await visible(page, 'rule-next').click();
  await expect(visible(page, 'layout-rows')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The build serves DEMOVENUE1; the beach venue answers for it.
  await serveVenue(request, 'LIDOVENUE1');
});

test('staff save the configuration, replace the rule, size the grid around the beach and place two umbrellas and a gazebo, which the customer then sees in the same cells', async ({
  page,
  request,
}) => {
  await force(request, {
    method: 'GET',
    path: '/TARKO/lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals',
    delayMs: 1500,
    times: 1,
  });
  await force(request, {
    method: 'POST',
    path: `/TARKO/lidos/${devDefaults.venueLinkId}/lidoLayout`,
    status: 500,
    times: 1,
  });
  await page.goto('/?e2e=beachEditor');
  await page.getByText('e2e: beach editor', { exact: true }).click();
  // A slow load shows its progress.
  await expect(visible(page, 'editor-loading')).toBeVisible();

  // The configuration: the stored values, one count and one price changed.
  await expect(visible(page, 'config-gazeboPrice')).toHaveValue('€ 25.50');
  await expect(visible(page, 'config-maxOmbrelloni')).toHaveValue('20');
  await visible(page, 'config-maxOmbrelloni').fill('30');
  await visible(page, 'config-ombrellonePrice').fill('1250');
  await expect(visible(page, 'config-ombrellonePrice')).toHaveValue('€ 12.50');
  await shot(page, 'beach-editor-config');
  await visible(page, 'config-next').dblclick();

  // The rule: the stored rule 1 becomes a rule 2.
  await expect(page.getByText('Regola 1 - Entrata fissa')).toBeVisible();
  await visible(page, 'rule-kind').click();
  await shot(page, 'beach-editor-rule-kinds');
  await visible(page, 'rule-kind-lidoRule2').click();
  for (const field of [
    'maxSedieOmbrellone',
    'maxSdraioOmbrellone',
    'maxLettiniOmbrellone',
    'maxSedieGazebo',
    'maxSdraioGazebo',
    'maxLettiniGazebo',
  ]) {
    await visible(page, `rule-${field}`).fill('2');
  }
  await shot(page, 'beach-editor-rule');
  await visible(page, 'rule-next').click();

  // The layout: the size first, an empty rows field refused.
  await visible(page, 'layout-columns').fill('12');
  await visible(page, 'layout-size-next').click();
  await expect(page.getByText('Numero file obbligatorie')).toBeVisible();
  // The stored 12 x 10 grid would leave umbrella 9010 (columns 12 to 13, rows 10 to 11) outside.
  await visible(page, 'layout-rows').fill('10');
  await visible(page, 'layout-size-next').click();
  await expect(page.getByText('Servono almeno 11 file: un oggetto resterebbe fuori')).toBeVisible();
  await expect(
    page.getByText('Servono almeno 13 oggetti per fila: un oggetto resterebbe fuori'),
  ).toBeVisible();
  await shot(page, 'beach-editor-size');
  await visible(page, 'layout-rows').fill('11');
  await visible(page, 'layout-columns').fill('13');
  await visible(page, 'layout-size-next').click();
  const grid = visible(page, 'editor-grid');
  await expect(grid).toBeVisible();
  // The beach's objects are drawn where they stand.
  await expect(visible(page, 'editor-cell-day-0')).toHaveAttribute('aria-label', 'OMBRELLONE 1,1');
  await expect(visible(page, 'editor-cell-day-9')).toHaveAttribute(
    'aria-label',
    'OMBRELLONE 12,10',
  );

  await visible(page, 'layout-add-OMBRELLONE').click();
  await visible(page, 'layout-add-OMBRELLONE').click();
  await visible(page, 'layout-add-GAZEBO').click();
  // Each new object lies on cells of its own, none on the beach's.
  await expect(visible(page, 'editor-cell-0')).toHaveAttribute('aria-label', 'OMBRELLONE 4,3');
  await expect(visible(page, 'editor-cell-1')).toHaveAttribute('aria-label', 'OMBRELLONE 3,4');
  await shot(page, 'beach-editor-added');
  const gridBox = await grid.boundingBox();
  const cellSize = (gridBox?.width ?? 0) / 13;
  // The umbrellas to column 2, row 8 and column 5, row 8; the gazebo to 8, 7.
  await dragTo(page, visible(page, 'editor-cell-0'), cellSize, 2, 8);
  await dragTo(page, visible(page, 'editor-cell-1'), cellSize, 5, 8);
  await dragTo(page, visible(page, 'editor-cell-2'), cellSize, 8, 7);
  await expect(visible(page, 'editor-cell-0')).toHaveAttribute('aria-label', 'OMBRELLONE 2,8');
  await expect(visible(page, 'editor-cell-1')).toHaveAttribute('aria-label', 'OMBRELLONE 5,8');
  await expect(visible(page, 'editor-cell-2')).toHaveAttribute('aria-label', 'GAZEBO 8,7');
  await shot(page, 'beach-editor-layout');
  // A failed post says so and keeps everything placed; the next press saves.
  await visible(page, 'layout-next').dblclick();
  await expect(page.getByText('Errore nel salvataggio, riprovare.')).toBeVisible();
  await shot(page, 'beach-editor-layout-failed');
  await expect(visible(page, 'editor-cell-2')).toHaveAttribute('aria-label', 'GAZEBO 8,7');
  await visible(page, 'layout-next').click();

  // Saved, the chain closes back to what opened it.
  await expect(page.getByText('e2e: beach editor start')).toBeVisible();
  const [config] = (await storeRows(request, 'lidoConfigs')).filter((row) => row.id === 1);
  expect(config).toMatchObject({
    maxOmbrelloni: 30,
    ombrellonePrice: '12.50',
    gazeboPrice: '25.50',
    rowCount: 11,
    columnCount: 13,
  });
  const rules = (await storeRows(request, 'lidoRules')).filter((row) => row._lidoConfig === 1);
  expect(rules).toMatchObject([{ _kind: 'lidoRule2', maxSedieGazebo: 2 }]);
  const placed = (await storeRows(request, 'lidoItems')).filter(
    (row) => row._eatMenu === 12 && Number(row.id) > 9010,
  );
  expect(
    placed.map(({ type, positionX, positionY, sizeX, sizeY }) => [
      type,
      positionX,
      positionY,
      sizeX,
      sizeY,
    ]),
  ).toEqual([
    ['OMBRELLONE', 1, 7, 0, 0],
    ['OMBRELLONE', 4, 7, 0, 0],
    ['GAZEBO', 7, 6, 1, 1],
  ]);

  // The customer's seat map of a day shows them on the same cells.
  await onFriday(page);
  await customerMapOfFriday(page);

  // The seeded umbrella 9001 covers columns 1 to 2 and rows 1 to 2: the grid's corner.
  const corner = await visible(page, 'seat-9001').boundingBox();
  const seat = (corner?.width ?? 0) / 2;
  for (const [index, column, row, span] of [
    [0, 2, 8, 1],
    [1, 5, 8, 1],
    [2, 8, 7, 2],
  ]) {
    const box = await visible(page, `seat-${String(placed[index].id)}`).boundingBox();
    expect(box?.x).toBeCloseTo((corner?.x ?? 0) + (column - 1) * seat, 0);
    expect(box?.y).toBeCloseTo((corner?.y ?? 0) + (row - 1) * seat, 0);
    expect(box?.width).toBeCloseTo(span * seat, 0);
  }
  await shot(page, 'beach-editor-customer-map');
});

test("staff who save the layout over a slow load of today's objects keep the beach's places on the customer's map", async ({
  page,
  request,
}) => {
  await onFriday(page);
  await force(request, {
    method: 'GET',
    path: `/TARKO/lidos/LIDOVENUE1/available/${FRIDAY}`,
    delayMs: 2500,
    times: 1,
  });
  const seeded = (await storeRows(request, 'lidoItems')).filter((row) => row._eatMenu === 12);
  await toLayoutSize(page);
  await visible(page, 'layout-rows').fill('11');
  await visible(page, 'layout-columns').fill('13');
  // The grid waits for the day's objects: the button is busy, nothing is sent meanwhile.
  await visible(page, 'layout-size-next').click();
  await expect(visible(page, 'layout-size-next')).toBeDisabled();
  await shot(page, 'beach-editor-slow-load');
  await visible(page, 'layout-size-next').click({ force: true });
  await expect(visible(page, 'editor-cell-day-0')).toBeVisible();
  await visible(page, 'layout-add-OMBRELLONE').click();
  await visible(page, 'layout-next').dblclick();
  await expect(page.getByText('e2e: beach editor start')).toBeVisible();
  const layouts = await storeRows(request, 'lidoLayouts');
  expect(layouts).toHaveLength(1);

  // Every place of the beach stays, with its id, code and cells (no size is one), and the new
  // umbrella joins them.
  const after = (await storeRows(request, 'lidoItems')).filter((row) => row._eatMenu === 12);
  const cellsOf = ({ id, code, positionX, positionY, sizeX, sizeY }: Row) => [
    id,
    code,
    positionX,
    positionY,
    sizeX ?? 1,
    sizeY ?? 1,
  ];
  expect(after.slice(0, seeded.length).map(cellsOf)).toEqual(seeded.map(cellsOf));
  expect(
    after
      .slice(seeded.length)
      .map(({ type, positionX, positionY }) => [type, positionX, positionY]),
  ).toEqual([['OMBRELLONE', 3, 2]]);

  await customerMapOfFriday(page);
  for (const id of [9001, 9003, 9004, 9005, 9006, 9007, 9008]) {
    await expect(visible(page, `seat-${String(id)}`)).toBeEnabled();
  }
  await expect(visible(page, 'seat-9002')).toBeDisabled();
  await expect(visible(page, `seat-${String(after.at(-1)?.id)}`)).toBeEnabled();
  await shot(page, 'beach-editor-slow-load-customer-map');
});

test('staff whose new rule is not created after the stored one was deleted are asked before they leave', async ({
  page,
  request,
}) => {
  await force(request, { method: 'POST', path: '/TARKO/lidoRule1s', status: 500, times: 1 });
  await toRuleEditor(page);
  await visible(page, 'rule-next').click();
  await expect(
    page.getByText("Regola non salvata: il lido ora è senza regola d'entrata, riprovare."),
  ).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Regola non salvata', { exact: true })).toBeVisible();
  await shot(page, 'beach-editor-rule-leave');
  await page.getByTestId('rule-leave-stay').click();
  await expect(page.getByText('Regola non salvata', { exact: true })).toHaveCount(0);
  await expect(visible(page, 'rule-next')).toBeVisible();

  // A retry creates the rule; back from the layout, the editor is left at once.
  await visible(page, 'rule-next').click();
  await expect(visible(page, 'layout-rows')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'rule-next')).toBeVisible();
  await visible(page, 'screen-back').click();
  await expect(visible(page, 'config-next')).toBeVisible();
  await expect(page.getByText('Regola non salvata', { exact: true })).toHaveCount(0);
});
