/*
 * Checks the length, character set and variation of the random strings.
 */
import { Utils } from '../Utils';

describe('Utils.getRandomString', () => {
  it.each([0, 1, 25, 300])('gives %i ASCII letters and digits', (length) => {
    expect(Utils.getRandomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('draws every character of the alphabet and differs from call to call', () => {
    // 200 strings of 25 give 5000 characters, about 80 per symbol, so missing one is practically
    // impossible.
    const text = Array.from({ length: 200 }, () => Utils.getRandomString(25)).join('');
    expect(new Set(text).size).toBe(62);
    expect(Utils.getRandomString(25)).not.toBe(Utils.getRandomString(25));
  });
});
