/*
 * Pins the JSON form of `LidoConfig`: which keys are written and in which order, that the booking
 * counters stay in memory, and that wrongly typed members fail the read.
 */
import { JsonReadError } from '../../../json/read';
import { LidoConfig } from '../lido_config';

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
    // Counting starts from 0, so one `addCount` gives 1.
    config.resetCounts();
    config.addCount('OMBRELLONE');
    expect(config.countOf('OMBRELLONE')).toBe(1);
    // The pattern is case-sensitive: it catches `countOmbrelloni` but not the stored `rowCount`
    // and `columnCount`.
    expect(config.toStringJson()).not.toMatch(/count/);
    expect(config.toJson()).toMatchObject({ id: 4, ombrellonePrice: '10' });
  });

  // Prices must be text and grid sizes whole numbers, so 10, "8" and 2.5 each fail.
  it.each([[{ ombrellonePrice: 10 }], [{ rowCount: '8' }], [{ columnCount: 2.5 }]])(
    'fails the read on a member of another JSON kind (%j)',
    (json) => {
      expect(() => LidoConfig.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
