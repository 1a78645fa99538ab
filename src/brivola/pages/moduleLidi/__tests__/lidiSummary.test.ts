/*
 * Checks which actions the beach summary offers, how it writes its total and which booked kinds it
 * lists. The helper `venue` builds a menu from feature codes and business fields, so each row
 * tries one combination of the two.
 */
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { Feature } from '../../../../data_layer/models/feature/feature';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { countLines, lidiActions, lidiTotalText } from '../pages/lidiSummary';

const venue = (codes: string[], factory: Partial<Factory>) =>
  new EatMenu({
    features: codes.map((code) => new Feature({ code })),
    factory: new Factory(factory),
  });

describe('the beach summary', () => {
  it.each([
    [['ORDERS'], { stripeUserId: 'acct_1' }, { order: true, pay: false }],
    [['PAYMENTS', 'PAYMENTS_ORDER_BUTTON'], { stripeUserId: 'acct_1' }, { order: true, pay: true }],
    [['PAYMENTS'], { stripeUserId: 'acct_1' }, { order: false, pay: true }],
    [['PAYMENTS'], { nexiAlias: 'ALIAS' }, { order: false, pay: false }],
    [[], {}, { order: false, pay: false }],
  ])('with %j and the business %j offers %j', (codes, factory, actions) => {
    // Paying needs both the PAYMENTS feature and a `stripeUserId`; a `nexiAlias` alone does not
    // enable it. Ordering comes with ORDERS or PAYMENTS_ORDER_BUTTON, not with PAYMENTS alone.
    expect(lidiActions(venue(codes, factory))).toEqual(actions);
  });

  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    [7.129, '7.13'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('writes the total %p as %s', (total, text) => {
    // A whole total keeps one decimal, 7.129 rounds to two, and a missing total is written like 0.
    expect(lidiTotalText(total)).toBe(text);
  });

  it('lists only the kinds booked', () => {
    const config = new LidoConfig({ countOmbrelloni: 2, countSedie: 1, countGazebi: 0 });
    expect(countLines(config).map((line) => line.text)).toEqual(['Ombrelloni: 2', 'Sedie: 1']);
  });
});
