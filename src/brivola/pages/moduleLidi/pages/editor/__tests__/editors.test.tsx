import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../../../test/deferred';
import { OrderItem } from '../../../../../../data_layer/models/orderItem/order_item';
import { resetPlatformForTests } from '../../../../../../platform/registry';
import { AppRoutes } from '../../../../../app_routes';
import { resetDialogsForTests } from '../../../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../../../component/SnackBarHost';
import { stackNames, systemBack } from '../../../../../navigation/navigation';
import type { RouteArgs, RouteName } from '../../../../../navigation/routeArgs';
import { OrderItemBO } from '../../../../../scoped-model/OrderItemBO';
import { venueWith } from '../../../../__tests__/shellFixtures';
import { openOrderRoute, orderWorld, type Opened } from '../../../../order/__tests__/orderFixtures';
import { LidoConfig } from '../../../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../../../data_layer/models/lidoRule/lido_rule';
import { tooFewColumnsText, tooFewRowsText } from '../EditorLidiLayout';
import { RULE_NOT_SAVED_TEXT } from '../EditorLidiRule';
import {
  backendEditorRequests,
  EditorRequestsContext,
  type EditorRequests,
} from '../../../future/editorRequests';
import { LidoItemDTO } from '../../../model/LidoItemDTO';
import { BEACH_LOAD_FAILED_TEXT } from '../../lidiTexts';

const beach = venueWith(['ORDERS', 'LIDO'], { id: 12, linkId: 'LIDOVENUE1' });
const order = new OrderItem({ firstName: 'Staff' });
/**
 * An empty async act lets promises that are already resolved run and React apply the state they
 * set. Without it an assertion would see the screen as it was before the stub answered.
 */
const settle = () => act(async () => {});
const SAVE_FAILED = 'Errore nel salvataggio, riprovare.';

/**
 * Shared by the stubs and the tests, and replaced by `open`, so entries from one test do not reach
 * the next.
 */
let calls: string[];

/** Request stubs that log each call; the saves answer the record with an id. */
function stubs(overrides: Partial<EditorRequests> = {}): EditorRequests {
  // Order matters: the logging stubs cover the real requests, and `overrides`, spread last, cover
  // the stubs. An override replaces the logging as well, so a request overridden without its own
  // push leaves no trace in `calls`.
  return {
    ...backendEditorRequests,
    searchLidoConfig: (linkId) => {
      calls.push(`searchConfig ${linkId}`);
      return Promise.resolve(new LidoConfig());
    },
    // The answer carries an id the sent record lacked, as a create would, so a test can tell
    // whether the screen passes on the answer or what it sent.
    saveLidoConfig: (linkId, config) => {
      calls.push(`saveConfig ${linkId} ${config.toStringJson()}`);
      return Promise.resolve(new LidoConfig({ ...config, id: 5 }));
    },
    updateLidoConfig: (config) => {
      calls.push(`updateConfig ${config.toStringJson()}`);
      return Promise.resolve(new LidoConfig({ ...config }));
    },
    searchLidoRule: (linkId) => {
      calls.push(`searchRule ${linkId}`);
      return Promise.resolve(new LidoRule());
    },
    lidoRuleDelete: (rule) => {
      calls.push(`delete ${rule.id}`);
      return Promise.resolve(true);
    },
    lidoRule1Save: (rule, config) => {
      calls.push(`rule1 ${JSON.stringify(rule.toJsonR1())} config ${config.id}`);
      return Promise.resolve(new LidoRule({ ...rule, id: 40 }));
    },
    lidoRule2Save: (rule, config) => {
      calls.push(`rule2 ${JSON.stringify(rule.toJsonR2())} config ${config.id}`);
      return Promise.resolve(new LidoRule({ ...rule, id: 41 }));
    },
    // Logs only the length of the day, because the value itself may depend on the date the tests
    // run.
    loadLidoConfig: (linkId, day) => {
      calls.push(`today ${linkId} ${day.length}`);
      return Promise.resolve([]);
    },
    saveLidoLayout: (items) => {
      calls.push(`layout ${JSON.stringify(items.map((item) => item.toJson()))}`);
      return Promise.resolve(true);
    },
    ...overrides,
  };
}

/**
 * `stubbed` names routes whose real screens are not wanted. Keep the returned array: it is filled
 * as navigation happens, so a test reads it after its presses, and an empty array means the editor
 * did not move on.
 */
async function open<N extends RouteName>(
  route: N,
  arg: RouteArgs[N],
  overrides: Partial<EditorRequests> = {},
  stubbed: string[] = [],
): Promise<Opened[]> {
  calls = [];
  await orderWorld();
  const requests = stubs(overrides);
  const opened = await openOrderRoute(route, arg, {
    stubs: stubbed,
    wrap: (stack) => (
      <EditorRequestsContext.Provider value={requests}>{stack}</EditorRequestsContext.Provider>
    ),
  });
  await settle();
  return opened;
}

const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * The flush after the press is part of the helper because most buttons here start a request whose
 * answer changes the screen.
 */
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
};
const savedConfig = new LidoConfig({ id: 1, rowCount: 10, columnCount: 12 });
/**
 * Mimics what the previous screen of the chain hands over. The default configuration has an id, so
 * the later screens update it rather than create one.
 */
const chainArg = (config = savedConfig) =>
  new OrderItemBO({ eatMenu: beach, orderItem: order, lidoConfig: config });

/**
 * These prices start empty and are required, so a test must fill all five before the configuration
 * form can be sent.
 */
const PRICES = ['gazeboPrice', 'lettinoPrice', 'ombrellonePrice', 'sdraioPrice', 'sediaPrice'];

// The routes are registered only with this setting on, so it has to be set before any test opens
// an editor.
beforeAll(() => {
  process.env.EXPO_PUBLIC_STAFF_EDITORS = '1';
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_STAFF_EDITORS;
});

afterEach(() => {
  // Inside act, so React applies any updates the resets cause before the next test mounts its own
  // screens.
  act(() => {
    resetSnackBarsForTests();
    resetDialogsForTests();
  });
  resetPlatformForTests();
});

describe('the staff build', () => {
  it('registers the editors only when its setting is on', () => {
    expect(new AppRoutes().openableNames).toContain('/editorLidiLayout');
    delete process.env.EXPO_PUBLIC_STAFF_EDITORS;
    // The setting is read while the routes are built: this instance still lacks the editors after
    // the setting is back on. Restoring it before the assertions also means a failing one cannot
    // leave it off for the tests that follow.
    const routes = new AppRoutes();
    process.env.EXPO_PUBLIC_STAFF_EDITORS = '1';
    expect(routes.openableNames).not.toContain('/editorConfigLidi');
    expect(
      routes.getRoute('/editorConfigLidi', new OrderItemBO({ eatMenu: beach })),
    ).toBeUndefined();
  });
});

describe('the configuration editor', () => {
  it('creates the configuration of a venue without one, once for two quick presses', async () => {
    // Held open on purpose, so the second press arrives while the first save is still on its way.
    const save = deferred<LidoConfig>();
    const opened = await open(
      '/editorConfigLidi',
      new OrderItemBO({ eatMenu: beach, orderItem: order }),
      {
        saveLidoConfig: (linkId, config) => {
          calls.push(`saveConfig ${linkId} ${String(config.ombrellonePrice)}`);
          return save.promise;
        },
      },
      ['/editorLidiRule'],
    );
    expect(screen.getByTestId('config-maxSedie').props.value).toBe('0');
    await press('config-next');
    // One message for each empty price; the counts start at '0' and are already valid.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(5);

    for (const price of PRICES) type(`config-${price}`, '5');
    // Each entry is the text shown so far plus one typed digit. '12' shows as '€ 0.12'; adding 5
    // gives '€ 0.125' and so € 1.25; adding 0 gives '€ 1.250' and so € 12.50.
    for (const digits of ['1', '12', '€ 0.125', '€ 1.250']) type('config-ombrellonePrice', digits);
    expect(screen.getByTestId('config-ombrellonePrice').props.value).toBe('€ 12.50');
    await press('config-next');
    await press('config-next');
    // One save for two presses, and none from the earlier press that failed validation. The price
    // goes out without its currency sign.
    expect(calls).toEqual(['searchConfig LIDOVENUE1', 'saveConfig LIDOVENUE1 12.50']);
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();

    await act(async () => save.resolve(new LidoConfig({ id: 5, ombrellonePrice: '12.50' })));
    await settle();
    expect(opened).toHaveLength(1);
    // The next screen must get the configuration from the answer, since only that one has the id
    // it needs, along with the same order and venue objects.
    const next = opened[0].arg as OrderItemBO;
    expect(next.lidoConfig?.id).toBe(5);
    expect(next.orderItem).toBe(order);
    expect(next.eatMenu).toBe(beach);
  });

  // The last case guards against treating 0 as empty: it is a valid count and must be saved.
  it.each([
    ['an empty count', '', 'Campo obbligatorio', false],
    ['a count that is not a whole number', '12abc', 'Inserire un numero intero', false],
    ['a count of 0', '0', undefined, true],
  ])(
    'with %s, updates the stored configuration by its id or not at all',
    async (_, text, message, saved) => {
      const opened = await open(
        '/editorConfigLidi',
        new OrderItemBO({ eatMenu: beach, orderItem: order }),
        {
          // The id in this record is what turns the save into an update. The prices come in mixed
          // forms, with two decimals, none and three, to check how stored text is shown and sent
          // back.
          searchLidoConfig: () =>
            Promise.resolve(
              new LidoConfig({
                id: 3,
                maxSedie: 9,
                gazeboPrice: '7.00',
                lettinoPrice: '5',
                ombrellonePrice: '10',
                sdraioPrice: '7.125',
                sediaPrice: '3',
                rowCount: 8,
              }),
            ),
        },
        ['/editorLidiRule'],
      );
      expect(screen.getByTestId('config-gazeboPrice').props.value).toBe('€ 7.00');
      expect(screen.getByTestId('config-maxSedie').props.value).toBe('9');
      type('config-maxGazebi', text);
      await press('config-next');
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      const update = calls.filter((call) => call.startsWith('updateConfig'));
      expect(update).toHaveLength(saved ? 1 : 0);
      if (saved) {
        // `rowCount` was not typed in this test and must survive the update. '7.125' has been
        // rounded to cents, giving '7.13', although the user never touched that field.
        expect(JSON.parse(update[0].slice('updateConfig '.length))).toMatchObject({
          id: 3,
          maxGazebi: 0,
          rowCount: 8,
          gazeboPrice: '7.00',
          sdraioPrice: '7.13',
        });
      }
      expect(opened).toHaveLength(saved ? 1 : 0);
    },
  );

  it('keeps the typed values and says so when the save fails', async () => {
    const opened = await open(
      '/editorConfigLidi',
      new OrderItemBO({ eatMenu: beach, orderItem: order }),
      { saveLidoConfig: () => Promise.reject(new Error('Error while fetching data')) },
      ['/editorLidiRule'],
    );
    for (const price of PRICES) type(`config-${price}`, '250');
    await press('config-next');
    expect(screen.getByText(SAVE_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('config-sediaPrice').props.value).toBe('€ 2.50');
    expect(opened).toEqual([]);
  });
});

describe('the rule editor', () => {
  it('saves a rule 1 without a delete when the venue has none', async () => {
    const opened = await open('/editorLidiRule', chainArg(), {}, ['/editorLidiLayout']);
    expect(screen.getByText('Regole entrata')).toBeOnTheScreen();
    // With no stored rule the editor falls back to rule 1 with counts of 0, which can be saved
    // without typing anything.
    expect(screen.getByTestId('rule-maxPeopleVsOmbrellone').props.value).toBe('0');
    expect(screen.queryByTestId('rule-maxSedieGazebo')).toBeNull();
    await press('rule-next');
    // No delete comes between the search and the save, because the record found has no id; the new
    // rule therefore goes out with a null id.
    expect(calls).toEqual([
      'searchRule LIDOVENUE1',
      'rule1 {"id":null,"maxPeopleVsGazebo":0,"maxPeopleVsOmbrellone":0} config 1',
    ]);
    expect((opened[0].arg as OrderItemBO).lidoConfig).toBe(savedConfig);
  });

  it('opens a stored rule 2 as rule 2, and validates only the kind shown', async () => {
    const stored = new LidoRule({ id: 7, dtype: 'lidoRule2', maxSedieGazebo: 4 });
    const opened = await open(
      '/editorLidiRule',
      chainArg(),
      { searchLidoRule: () => Promise.resolve(stored) },
      ['/editorLidiLayout'],
    );
    expect(screen.getByText('Regola 2 - Entrata libera')).toBeOnTheScreen();
    expect(screen.getByTestId('rule-maxSedieGazebo').props.value).toBe('4');
    expect(screen.queryByTestId('rule-maxPeopleVsGazebo')).toBeNull();

    // Two presses: the first opens the choice of kinds, the second picks rule 1, whose fields then
    // replace those of rule 2.
    await press('rule-kind');
    await press('rule-kind-lidoRule1');
    type('rule-maxPeopleVsGazebo', '');
    await press('rule-next');
    expect(screen.getByText('Campo obbligatorio')).toBeOnTheScreen();
    // Validation has to finish before the delete. Otherwise an empty field would cost the venue
    // its stored rule with nothing saved in its place.
    expect(calls).toEqual([]);

    type('rule-maxPeopleVsGazebo', '6');
    await press('rule-next');
    // The delete uses the stored id, and the new rule 1 is sent under that same id even though the
    // kind has changed.
    expect(calls).toEqual([
      'delete 7',
      'rule1 {"id":7,"maxPeopleVsGazebo":6,"maxPeopleVsOmbrellone":0} config 1',
    ]);
    expect(opened).toHaveLength(1);
  });

  it('creates nothing when the delete is refused', async () => {
    const opened = await open(
      '/editorLidiRule',
      chainArg(),
      {
        searchLidoRule: () => Promise.resolve(new LidoRule({ id: 7, dtype: 'lidoRule1' })),
        // The delete answers false here instead of rejecting, so the screen must check the answer
        // itself and not rely on an exception alone.
        lidoRuleDelete: () => Promise.resolve(false),
      },
      ['/editorLidiLayout'],
    );
    await press('rule-next');
    expect(screen.getByText(SAVE_FAILED)).toBeOnTheScreen();
    expect(calls.filter((call) => call.startsWith('rule'))).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('after a failed save sends the deleted rule again without a second delete', async () => {
    let fail = true;
    await open(
      '/editorLidiRule',
      chainArg(),
      {
        searchLidoRule: () => Promise.resolve(new LidoRule({ id: 7, dtype: 'lidoRule1' })),
        lidoRule1Save: (rule) => {
          calls.push(`rule1 ${rule.id}`);
          if (fail) return Promise.reject(new Error('Error while fetching data'));
          return Promise.resolve(new LidoRule({ id: 8 }));
        },
      },
      ['/editorLidiLayout'],
    );
    await press('rule-next');
    expect(screen.getByText(RULE_NOT_SAVED_TEXT)).toBeOnTheScreen();
    fail = false;
    await press('rule-next');
    expect(calls).toEqual(['delete 7', 'rule1 7', 'rule1 7']);
  });

  describe('leaving', () => {
    /** Opens the editor over the root on a stored rule 7 whose creates fail while `failing()`. */
    async function openFailingCreate(stored: LidoRule, failing: () => boolean) {
      await open(
        '/editorLidiRule',
        chainArg(),
        {
          searchLidoRule: () => Promise.resolve(stored),
          lidoRule1Save: (rule) => {
            calls.push(`rule1 ${rule.id}`);
            if (failing()) return Promise.reject(new Error('Error while fetching data'));
            return Promise.resolve(new LidoRule({ ...rule, id: 8 }));
          },
        },
        ['/editorLidiLayout'],
      );
      await press('rule-next');
      expect(screen.getByText(RULE_NOT_SAVED_TEXT)).toBeOnTheScreen();
    }

    it('with the stored rule deleted and the new one not created asks first, and stays on "Resta"', async () => {
      await openFailingCreate(new LidoRule({ id: 7, dtype: 'lidoRule1' }), () => true);
      const before = stackNames();

      await press('screen-back');
      expect(screen.getByText('Regola non salvata')).toBeOnTheScreen();
      expect(stackNames()).toEqual(before);
      await press('rule-leave-stay');
      expect(screen.queryByText('Regola non salvata')).toBeNull();
      expect(stackNames()).toEqual(before);

      act(() => systemBack());
      await settle();
      await press('rule-leave-go');
      expect(stackNames()).toEqual(before.slice(0, -1));
      expect(calls).toEqual(['delete 7', 'rule1 7']);
    });

    it.each([
      ['once a retry has created the rule', new LidoRule({ id: 7, dtype: 'lidoRule1' }), true],
      ['when nothing was deleted (the venue had no rule)', new LidoRule(), false],
    ])('goes at once %s', async (_case, stored, retry) => {
      let failing = true;
      await openFailingCreate(stored, () => failing);
      if (retry) {
        failing = false;
        await press('rule-next');
        expect(stackNames().at(-1)).toBe('/editorLidiLayout');
        act(() => systemBack());
        await settle();
      }
      const before = stackNames();
      await press('screen-back');
      expect(screen.queryByText('Regola non salvata')).toBeNull();
      expect(stackNames()).toEqual(before.slice(0, -1));
    });
  });
});

describe('the layout editor', () => {
  // One umbrella at position 0,0 with size 1, which covers columns 1 and 2 of rows 1 and 2. This
  // is why a new gazebo cannot take its default place.
  const today = [
    new LidoItemDTO({
      id: 9001,
      type: 'OMBRELLONE',
      positionX: 0,
      positionY: 0,
      sizeX: 1,
      sizeY: 1,
    }),
  ];
  // Reads the first layout post in the log and throws if there was none, so use it only after a
  // press that should have posted.
  const posted = () =>
    JSON.parse(calls.find((call) => call.startsWith('layout '))!.slice('layout '.length)) as {
      type: string;
      id: number | null;
      positionX: number;
      positionY: number;
      sizeX: number;
      sizeY: number;
    }[];

  it('asks for the size first and stores it in the configuration', async () => {
    await open('/editorLidiLayout', chainArg(new LidoConfig({ id: 1 })));
    // Only the columns are filled in, so the missing rows must stop the step before the
    // configuration is updated.
    type('layout-columns', '12');
    await press('layout-size-next');
    expect(screen.getByText('Numero file obbligatorie')).toBeOnTheScreen();
    expect(calls.some((call) => call.startsWith('updateConfig'))).toBe(false);

    type('layout-rows', '10');
    await press('layout-size-next');
    expect(JSON.parse(calls.at(-1)!.slice('updateConfig '.length))).toMatchObject({
      id: 1,
      rowCount: 10,
      columnCount: 12,
    });
    expect(screen.getByTestId('editor-grid')).toBeOnTheScreen();
  });

  it("posts the day's objects and every object placed, then leaves the editor chain", async () => {
    calls = [];
    await open('/editorConfigLidi', new OrderItemBO({ eatMenu: beach, orderItem: order }), {
      searchLidoConfig: () => Promise.resolve(savedConfig),
      loadLidoConfig: () => Promise.resolve(today),
    });
    for (const price of PRICES) type(`config-${price}`, '100');
    await press('config-next');
    await press('rule-next');
    // No screens are stubbed here, so the real chain is on the stack. The slice drops the page
    // beneath the editors.
    expect(stackNames().slice(1)).toEqual([
      '/editorConfigLidi',
      '/editorLidiRule',
      '/editorLidiLayout',
    ]);
    type('layout-rows', '10');
    type('layout-columns', '12');
    await press('layout-size-next');

    await press('layout-add-OMBRELLONE');
    await press('layout-add-OMBRELLONE');
    await press('layout-add-GAZEBO');
    await press('layout-add-LETTINO');
    // The second umbrella is dragged as far right and down as the grid goes.
    const second = screen.getByTestId('editor-cell-1');
    // A drag is the difference between the grant and release points. 10,000 in both directions
    // goes far past the grid, so the cell ends at column 12, row 10, posted as 11, 9.
    fireEvent(second, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    await settle();
    fireEvent(second, 'responderRelease', { nativeEvent: { pageX: 10_000, pageY: 10_000 } });
    await settle();
    await press('layout-next');

    expect(
      posted().map(({ type, id, positionX, positionY, sizeX, sizeY }) => [
        type,
        id,
        positionX,
        positionY,
        sizeX,
        sizeY,
      ]),
    ).toEqual([
      ['OMBRELLONE', 9001, 0, 0, 1, 1],
      ['OMBRELLONE', null, 3, 3, 0, 0],
      ['OMBRELLONE', null, 11, 9, 0, 0],
      // Its default cells (2 and 3) would cover umbrella 9001's corner: the gazebo goes a row lower.
      ['GAZEBO', null, 1, 2, 1, 1],
      ['LETTINO', null, 5, 3, 0, 0],
    ]);
    // A successful post closes all three editors at once, not just the layout screen.
    expect(stackNames()).toHaveLength(1);
  });

  it("with nothing added re-posts the day's objects; a refused post says so and stays", async () => {
    await open('/editorLidiLayout', chainArg(), {
      loadLidoConfig: () => Promise.resolve(today),
      saveLidoLayout: (items) => {
        calls.push(`layout ${JSON.stringify(items.map((item) => item.toJson()))}`);
        return Promise.resolve(false);
      },
    });
    type('layout-rows', '10');
    type('layout-columns', '12');
    await press('layout-size-next');
    await press('layout-next');
    // The post holds the full list of objects, so the day's umbrella must be in it even when the
    // user added nothing.
    expect(posted().map((item) => item.id)).toEqual([9001]);
    expect(screen.getByText(SAVE_FAILED)).toBeOnTheScreen();
    // A post answered with false is a failure like a rejected one: the layout screen stays on top,
    // so the placed objects are not lost.
    expect(stackNames().at(-1)).toBe('/editorLidiLayout');
  });

  it('sends a row count changed in the settings dialog before the layout', async () => {
    await open('/editorLidiLayout', chainArg());
    type('layout-rows', '1');
    type('layout-columns', '12');
    await press('layout-size-next');
    // A gazebo covers two rows.
    expect(screen.getByTestId('layout-add-GAZEBO')).toBeDisabled();
    await press('layout-settings');
    // The new row count takes effect while the dialog is open: the gazebo, impossible on one row,
    // can be added straight after.
    type('layout-dialog-rows', '10');
    await press('layout-add-GAZEBO');
    await press('layout-next');
    const updates = calls.filter((call) => call.startsWith('updateConfig'));
    // Two updates are expected, one from the size step and one on leaving with the changed count.
    // 13 is the length of 'updateConfig ' including its space.
    expect(updates.map((call) => JSON.parse(call.slice(13)).rowCount)).toEqual([1, 10]);
    expect(posted()).toHaveLength(1);
  });

  // Takes rows first and columns second, the reverse of the grid functions: '6', '8' is a grid 8
  // wide and 6 high.
  const sizeGrid = async (rows: string, columns: string) => {
    type('layout-rows', rows);
    type('layout-columns', columns);
    await press('layout-size-next');
  };
  // Leaves out the load requests, so an empty result means that nothing was saved or posted.
  const sent = () => calls.filter((call) => !call.startsWith('today '));
  // The label reads kind, column and row counted from 1, so 'OMBRELLONE 1,1' is an item at
  // position 0,0. Loaded objects have ids such as 'day-0', new ones '0', '1' and so on.
  const cellAt = (id: string) => screen.getByTestId(`editor-cell-${id}`).props.accessibilityLabel;

  it("opens the grid only once the day's objects are in: a slow load sends nothing meanwhile", async () => {
    const load = deferred<LidoItemDTO[]>();
    await open('/editorLidiLayout', chainArg(), { loadLidoConfig: () => load.promise });
    await sizeGrid('10', '12');
    // A second press while the load is pending must neither send anything nor queue a second
    // update.
    await press('layout-size-next');
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('editor-grid')).toBeNull();
    expect(screen.getByTestId('layout-size-next')).toBeDisabled();

    // The grid opens without another press: the size step waits for the load and then carries on
    // by itself.
    await act(async () => load.resolve(today));
    expect(cellAt('day-0')).toBe('OMBRELLONE 1,1');
    await press('layout-add-OMBRELLONE');
    await press('layout-next');
    // Exactly one update, although the size button was pressed twice before the load ended.
    expect(sent().filter((call) => call.startsWith('updateConfig'))).toHaveLength(1);
    expect(posted().map((item) => [item.id, item.positionX, item.positionY])).toEqual([
      [9001, 0, 0],
      [null, 3, 3],
    ]);
  });

  it("after a failed load says so and sends nothing, then asks for the day's objects again", async () => {
    // One answer for each load: the first on opening, the second for the first press of the size
    // button, the third for the next press. A fourth load would find the list empty and throw.
    let answers = [
      () => Promise.reject(new Error('Error while fetching data')),
      () => Promise.reject(new Error('Error while fetching data')),
      () => Promise.resolve(today),
    ];
    await open('/editorLidiLayout', chainArg(), {
      loadLidoConfig: (linkId, day) => {
        calls.push(`today ${linkId} ${day.length}`);
        const [answer, ...rest] = answers;
        answers = rest;
        return answer();
      },
    });
    await sizeGrid('10', '12');
    expect(screen.getByText(BEACH_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // The size is not stored either. Going on without the day's objects would lead to a post that
    // leaves them out.
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('editor-grid')).toBeNull();
    await press('layout-size-next');
    expect(screen.getByTestId('editor-grid')).toBeOnTheScreen();
    expect(calls.filter((call) => call.startsWith('today '))).toHaveLength(3);
    // After the retry the loaded umbrella is part of the post, which shows that the failed loads
    // left no empty list behind.
    await press('layout-next');
    expect(posted().map((item) => item.id)).toEqual([9001]);
  });

  it("draws the day's objects, movable like new ones, and puts new ones on free cells", async () => {
    // A gazebo over the default cells of the new umbrella (4, 4) and deck chair (3, 3).
    const gazebo = new LidoItemDTO({
      id: 9005,
      type: 'GAZEBO',
      code: 'G1',
      positionX: 2,
      positionY: 2,
      sizeX: 1,
      sizeY: 1,
    });
    await open('/editorLidiLayout', chainArg(), {
      loadLidoConfig: () => Promise.resolve([...today, gazebo]),
    });
    await sizeGrid('6', '8');
    expect([cellAt('day-0'), cellAt('day-1')]).toEqual(['OMBRELLONE 1,1', 'GAZEBO 3,3']);
    await press('layout-add-OMBRELLONE');
    await press('layout-add-SDRAIO');
    // The gazebo covers columns 3 and 4 of rows 3 and 4. The umbrella moves from 4,4 to the free
    // cell at 5,4, and the deck chair from 3,3 up to 3,2.
    expect([cellAt('0'), cellAt('1')]).toEqual(['OMBRELLONE 5,4', 'SDRAIO 3,2']);
    // The gazebo is dragged to the far corner; dropped on the umbrella it would stay.
    const day1 = screen.getByTestId('editor-cell-day-1');
    fireEvent(day1, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(day1, 'responderRelease', { nativeEvent: { pageX: 10_000, pageY: 10_000 } });
    await settle();
    // A span of 2 on a grid 8 wide and 6 high gives 8 - 2 + 1 = 7 and 6 - 2 + 1 = 5 as the last
    // start, posted below as position 6,4.
    expect(cellAt('day-1')).toBe('GAZEBO 7,5');
    await press('layout-next');
    expect(
      posted().map(({ id, type, positionX, positionY }) => [id, type, positionX, positionY]),
    ).toEqual([
      [9001, 'OMBRELLONE', 0, 0],
      [9005, 'GAZEBO', 6, 4],
      [null, 'OMBRELLONE', 4, 3],
      [null, 'SDRAIO', 2, 1],
    ]);
    // Moving a loaded object changes its position only; its code and size must go back as they
    // came.
    expect(posted()[1]).toMatchObject({ code: 'G1', sizeX: 1, sizeY: 1 });
  });

  it('disables an add button once no free place holds its object', async () => {
    await open('/editorLidiLayout', chainArg());
    await sizeGrid('1', '1');
    await press('layout-add-OMBRELLONE');
    // The umbrella fills the only cell, so the smaller kinds are refused just like the gazebo,
    // which would not fit even an empty 1 by 1 grid.
    for (const kind of ['OMBRELLONE', 'GAZEBO', 'LETTINO', 'SDRAIO']) {
      expect(screen.getByTestId(`layout-add-${kind}`)).toBeDisabled();
    }
    await press('layout-add-SDRAIO');
    // The umbrella has id '0', so a cell '1' would mean that the disabled button had still added
    // something.
    expect(screen.queryByTestId('editor-cell-1')).toBeNull();
  });

  it('refuses a grid that would leave an object outside, in the size step and in the dialog', async () => {
    // An umbrella in the corner of a 13 x 11 beach.
    const corner = new LidoItemDTO({ id: 9010, type: 'OMBRELLONE', positionX: 11, positionY: 9 });
    await open('/editorLidiLayout', chainArg(), {
      loadLidoConfig: () => Promise.resolve([...today, corner]),
    });
    await sizeGrid('10', '12');
    expect(screen.getByText(tooFewRowsText(11))).toBeOnTheScreen();
    expect(screen.getByText(tooFewColumnsText(13))).toBeOnTheScreen();
    // The refused size must not reach the stored configuration, so the check comes before the
    // update.
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('editor-grid')).toBeNull();

    await sizeGrid('12', '13');
    expect(cellAt('day-1')).toBe('OMBRELLONE 12,10');
    await press('layout-settings');
    type('layout-dialog-rows', '10');
    expect(screen.getByText(tooFewRowsText(11))).toBeOnTheScreen();
    // 11 is the smallest count that still holds the corner umbrella, so it is accepted. The 9
    // typed next is refused and must leave 11 in force.
    type('layout-dialog-rows', '11');
    type('layout-dialog-rows', '9');
    fireEvent.press(screen.getByText('Modifica'));
    await settle();
    await press('layout-next');
    const updates = calls.filter((call) => call.startsWith('updateConfig'));
    // 12 comes from the size step and 11 from the dialog; neither refused entry, 10 or 9, is ever
    // sent.
    expect(updates.map((call) => JSON.parse(call.slice(13)).rowCount)).toEqual([12, 11]);
    expect(posted().map((item) => item.id)).toEqual([9001, 9010]);
  });
});
