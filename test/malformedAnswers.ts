import type { JsonValue } from '../src/lib/json';

/** One answer body of the right shape but for one member of the wrong type, or left out where the record needs it. */
export interface MalformedAnswer {
  /** What is wrong with it, for the test title. */
  fault: string;
  body: JsonValue;
}

const venueLink = { eatMenu: { href: 'http://127.0.0.1/TARKO/eatMenus/1' } };

/**
 * For each answer a step reads, bodies as the back end sends them save for
 * one member: a number sent as text, or an object sent as a list.
 */
export const MALFORMED: Record<
  'coupon' | 'lidoConfig' | 'lidoRule' | 'shippingFee',
  readonly MalformedAnswer[]
> = {
  coupon: [
    {
      fault: 'a percentage sent as text',
      body: { content: { code: 'BENVENUTO10', discountPerc: '10', _links: venueLink } },
    },
    { fault: 'the coupon sent as a list', body: { content: [{ code: 'BENVENUTO10' }] } },
  ],
  lidoConfig: [
    { fault: 'a column count sent as text', body: { id: 1, rowCount: 8, columnCount: '12' } },
    { fault: 'the configuration sent as a list', body: [{ id: 1, rowCount: 8, columnCount: 12 }] },
  ],
  lidoRule: [
    {
      fault: 'a maximum sent as text',
      body: { id: 1, maxPeopleVsOmbrellone: '4', _links: { lidoRule1: { href: 'x' } } },
    },
    { fault: 'the links sent as a list', body: { id: 1, maxPeopleVsOmbrellone: 4, _links: [] } },
  ],
  shippingFee: [
    { fault: 'the base cost sent as text', body: { id: 1, feeType: 'REMOTE', baseCost: '3.5' } },
    { fault: 'a rule without its base cost', body: { id: 1, feeType: 'REMOTE', formula: '<30' } },
    { fault: 'the fee rule sent as a list', body: [{ id: 1, feeType: 'REMOTE', baseCost: 3.5 }] },
  ],
};
