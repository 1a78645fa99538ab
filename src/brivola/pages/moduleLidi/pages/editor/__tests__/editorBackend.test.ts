/*
 * Runs the staff editors' load and save requests against the development back end and checks what
 * is stored and which HTTP calls go out. The back end is reset before each test; the tests then
 * save through the request functions and read the result back through the matching search or load.
 * The request log supplies method, path and body where the stored result alone would not show
 * them. The layout test also passes cells through the grid functions, so it ties placement in the
 * editor to the seat map's geometry.
 */
import { withDevBackend } from '../../../../../../../test/devBackend';
import { LidoConfig } from '../../../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../../../data_layer/models/lidoRule/lido_rule';
import {
  lidoRule2Save,
  lidoRuleDelete,
  loadLidoConfig,
  saveLidoConfig,
  saveLidoLayout,
  searchLidoConfig,
  searchLidoRule,
  updateLidoConfig,
} from '../../../future/load_lido_config';
import { LidoItemDTO } from '../../../model/LidoItemDTO';
import { cellGeometry } from '../../seatMap';
import { itemOfCell, newCell } from '../layoutGrid';

// The layout is posted for the venue of the build.
const backend = withDevBackend({ venueLinkId: 'LIDOVENUE1' });

// The tests change stored configurations, rules and layouts, so fixed expectations such as the 10
// objects in the last test hold only from the seeded state.
beforeEach(() => backend.reset());

describe('the staff editors on the back end', () => {
  it('creates the configuration of a venue that has none, then updates it by id', async () => {
    expect((await searchLidoConfig('DEMOVENUE1')).id).toBeUndefined();
    const created = await saveLidoConfig(
      'DEMOVENUE1',
      new LidoConfig({ maxOmbrelloni: 5, ombrellonePrice: '12.50' }),
    );
    expect(created.id).toEqual(expect.any(Number));
    // 0 is a legal count, so it must be stored as 0 and not dropped as if the field were empty.
    created.maxOmbrelloni = 0;
    await updateLidoConfig(created);
    expect(await searchLidoConfig('DEMOVENUE1')).toMatchObject({
      id: created.id,
      maxOmbrelloni: 0,
      ombrellonePrice: '12.50',
    });
    expect(backend.log().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /TARKO/lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals',
      'POST /TARKO/lidos/DEMOVENUE1/lidoConfig',
      `PUT /TARKO/lidoConfigs/${created.id}`,
      'GET /TARKO/lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals',
    ]);
  });

  it('replaces a stored rule 1 by a rule 2: delete, then create with the old id', async () => {
    const stored = await searchLidoRule('LIDOVENUE1');
    expect(await lidoRuleDelete(stored)).toBe(true);
    // A venue without a rule answers a record that has no id rather than an error, so a missing id
    // is the sign that nothing is stored.
    expect((await searchLidoRule('LIDOVENUE1')).id).toBeUndefined();
    const rule = new LidoRule({ ...stored, maxSedieGazebo: 3 });
    await lidoRule2Save(rule, new LidoConfig({ id: 1 }));
    expect(backend.log().at(-1)?.body).toMatchObject({
      id: stored.id,
      lidoConfig: 'lidoConfigs/1',
    });
    expect(await searchLidoRule('LIDOVENUE1')).toMatchObject({
      dtype: 'lidoRule2',
      maxSedieGazebo: 3,
    });
  });

  it("makes the posted layout the venue's objects, seen by the customer where they were placed", async () => {
    const today = await loadLidoConfig('LIDOVENUE1', '2030-07-01');
    const umbrella = { ...newCell('0', 'OMBRELLONE', 12, 10)!, column: 2, row: 8 };
    const gazebo = { ...newCell('1', 'GAZEBO', 12, 10)!, column: 6, row: 7 };
    // The post carries the whole list, loaded objects first. Column 2, row 8 goes out as position
    // 1,7 with size 0,0, and the gazebo at 6,7 as position 5,6 with size 1,1.
    expect(await saveLidoLayout([...today, itemOfCell(umbrella), itemOfCell(gazebo)])).toBe(true);

    const after = await loadLidoConfig('LIDOVENUE1', '2030-07-01');
    expect(after.map((item) => item.id).slice(0, today.length)).toEqual(
      today.map((item) => item.id),
    );
    const added = after.slice(today.length);
    expect(added.map((item) => [item.type, cellGeometry(item)])).toEqual([
      ['OMBRELLONE', { column: 2, row: 8, columnSpan: 1, rowSpan: 1 }],
      ['GAZEBO', { column: 6, row: 7, columnSpan: 2, rowSpan: 2 }],
    ]);
    // A seeded booked object stays booked.
    expect(after.find((item) => item.id === 9002)?.active).toBe(false);
    // The other venue keeps its own.
    expect(await loadLidoConfig('LIDOPAGA01', '2030-07-01')).toHaveLength(3);
  });

  it('refuses a layout that is not a list of beach objects', async () => {
    expect(await saveLidoLayout([new LidoItemDTO({ type: 'PISCINA' })])).toBe(false);
    // Positions count from 0, so -1 is refused although the type is a known one.
    expect(await saveLidoLayout([new LidoItemDTO({ type: 'SEDIA', positionX: -1 })])).toBe(false);
    expect(await loadLidoConfig('LIDOVENUE1', '2030-07-01')).toHaveLength(10);
  });
});
