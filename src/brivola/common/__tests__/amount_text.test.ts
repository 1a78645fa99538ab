/*
 * Runs one table of amounts through the three euro formats, so each row shows where the texts
 * part: whole numbers, binary fractions, negatives and the steps between scales.
 */
import { compactAmount, shortestAmount, twoDecimalAmount } from '../amount_text';

describe('amount texts', () => {
  it.each([
    // amount, shortest, two decimals, compact
    [12.5, '12.5', '12.50', '12.50'],
    [20, '20.0', '20.00', '20.00'],
    [13.05, '13.05', '13.05', '13.05'],
    [0.1 + 0.2, '0.30000000000000004', '0.30', '0.30'],
    [1.005, '1.005', '1.01', '1.01'],
    [0, '0.0', '0.00', '0.00'],
    [999.99, '999.99', '999.99', '999.99'],
    [1000, '1000.0', '1000.00', '1.00K'],
    [1234.5, '1234.5', '1234.50', '1.23K'],
    [12345.67, '12345.67', '12345.67', '12.35K'],
    [999999.99, '999999.99', '999999.99', '1.00M'],
    [2500000, '2500000.0', '2500000.00', '2.50M'],
    [-3, '-3.0', '-3.00', '-3.00'],
    [-1234.5, '-1234.5', '-1234.50', '-1.23K'],
  ])('%p: %p, %p, %p', (amount, shortest, twoDecimals, compact) => {
    expect(shortestAmount(amount)).toBe(shortest);
    expect(twoDecimalAmount(amount)).toBe(twoDecimals);
    // 999999.99 is 99999999 cents, just under the million step, but in thousands it rounds to
    // 100000 hundredths, so it moves up a scale and reads 1.00M.
    expect(compactAmount(amount)).toBe(compact);
  });
});
