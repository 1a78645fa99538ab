import { JsonReadError } from '../../../../data_layer/json/read';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import { LidoItemDTO } from '../model/LidoItemDTO';

describe('LidoConfig', () => {
  it('writes the sixteen stored keys of an empty configuration as null, in the back end order', () => {
    const json = new LidoConfig().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'maxIngressAdultDay',
      'maxIngressChildrenDay',
      'maxSdraio',
      'maxSedie',
      'maxLettini',
      'maxOmbrelloni',
      'maxGazebi',
      'rowCount',
      'columnCount',
      'ombrellonePrice',
      'sediaPrice',
      'sdraioPrice',
      'gazeboPrice',
      'lettinoPrice',
      'description',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('never reads nor writes the booking counters', () => {
    const config = LidoConfig.fromJson({ id: 4, countOmbrelloni: 3, ombrellonePrice: '10' });
    expect(config.countOmbrelloni).toBeUndefined();
    config.resetCounts();
    config.addCount('OMBRELLONE');
    expect(config.countOf('OMBRELLONE')).toBe(1);
    expect(config.toStringJson()).not.toMatch(/count/);
    expect(config.toJson()).toMatchObject({ id: 4, ombrellonePrice: '10' });
  });

  it.each([[{ ombrellonePrice: 10 }], [{ rowCount: '8' }], [{ columnCount: 2.5 }]])(
    'fails the read on a member of another JSON kind (%j)',
    (json) => {
      expect(() => LidoConfig.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('LidoRule', () => {
  const rule = new LidoRule({
    id: 3,
    dtype: 'lidoRule1',
    maxPeopleVsGazebo: 8,
    maxPeopleVsOmbrellone: 4,
    maxSedieOmbrellone: 1,
    maxSdraioOmbrellone: 2,
    maxLettiniOmbrellone: 3,
    maxSedieGazebo: 4,
    maxSdraioGazebo: 5,
    maxLettiniGazebo: 6,
  });

  it('writes each kind with its own limits only, in order, without the kind', () => {
    expect(Object.entries(rule.toJsonR1())).toEqual([
      ['id', 3],
      ['maxPeopleVsGazebo', 8],
      ['maxPeopleVsOmbrellone', 4],
    ]);
    expect(Object.entries(rule.toJsonR2())).toEqual([
      ['id', 3],
      ['maxSdraioOmbrellone', 2],
      ['maxSedieGazebo', 4],
      ['maxLettiniOmbrellone', 3],
      ['maxLettiniGazebo', 6],
      ['maxSdraioGazebo', 5],
      ['maxSedieOmbrellone', 1],
    ]);
  });
});

describe('LidoItemDTO', () => {
  it.each([
    [{}, 1, 1],
    [{ sizeX: null, sizeY: null }, 1, 1],
    [{ sizeX: 0, sizeY: 0 }, 0, 0],
    [{ sizeX: 2, sizeY: 3 }, 2, 3],
  ])('reads the sizes of %j as %d by %d', (sizes, sizeX, sizeY) => {
    const item = LidoItemDTO.fromJson({ id: 1, type: 'OMBRELLONE', ...sizes });
    expect([item.sizeX, item.sizeY]).toEqual([sizeX, sizeY]);
  });

  it('writes the id last, and refuses "active" as text', () => {
    const item = LidoItemDTO.fromJson({ id: 7, type: 'SEDIA', positionX: 1, active: true });
    expect(Object.keys(item.toJson())).toEqual([
      'type',
      'code',
      'positionX',
      'positionY',
      'sizeX',
      'sizeY',
      'active',
      'id',
    ]);
    expect(() => LidoItemDTO.fromJson({ id: 7, active: 'true' })).toThrow(JsonReadError);
  });
});
