/*
 * Checks as tables how typed text is read as a count and how the minus and plus buttons step it.
 */
import { readQuantity, stepQuantity } from '../quantity';

describe('the quantity field', () => {
  it.each([
    ['3', { kind: 'count', count: 3 }],
    ['', { kind: 'count', count: 0 }],
    [' 12 ', { kind: 'count', count: 12 }],
    ['-1', { kind: 'count', count: -1 }],
    ['999', { kind: 'count', count: 999 }],
    ['1000', { kind: 'tooLarge' }],
    ['5000', { kind: 'tooLarge' }],
    ['abc', { kind: 'notWhole' }],
    ['2,5', { kind: 'notWhole' }],
    ['1e3', { kind: 'notWhole' }],
  ])('reads %j', (text, reading) => {
    expect(readQuantity(text)).toEqual(reading);
  });

  it.each([
    ['2', 1, '3'],
    ['', -1, '-1'],
    ['0', -1, '-1'],
    ['abc', 1, undefined],
  ])('steps %j by %d', (text, step, next) => {
    // Empty text steps from 0, so -1 gives "-1"; text that is no whole number yields `undefined`.
    expect(stepQuantity(text, step)).toBe(next);
  });
});
