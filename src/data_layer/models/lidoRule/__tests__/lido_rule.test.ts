/*
 * Runs both JSON writers on one `LidoRule` that holds the limits of both kinds, so a limit leaking
 * into the wrong form fails the test.
 */
import { LidoRule } from '../lido_rule';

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
    // Comparing entries rather than objects also checks the key order, which `toEqual` ignores on
    // plain objects.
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
