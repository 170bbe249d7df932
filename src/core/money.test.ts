/*
 * Checks the VAT sum and both ways of writing an amount, including amounts a double can't hold
 * exactly.
 */
import { CalcKDV, FormatMoney, FormatPlain } from './money';

describe('CalcKDV', () => {
  it.each([
    [100, 18],
    [1, 0.17999999999999994],
    [0, 0],
  ])('gives the unrounded 18%% VAT of %p', (amount, kdv) => {
    expect(CalcKDV(amount)).toBe(kdv);
  });
});

describe('FormatMoney', () => {
  // 0.125 is an exact tie and rounds up, while 2.675 is stored slightly below its decimal form and
  // gives 2.67. For -0.001 toFixed gives "-0.00", whose sign is dropped.
  it.each([
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [143.0999999999999, '143.10'],
    [1250, '1250.00'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [0.005, '0.01'],
    [-0.125, '-0.13'],
    [-2.675, '-2.67'],
    [-1250.5, '-1250.50'],
    [-0.001, '0.00'],
    [100 + CalcKDV(100), '118.00'],
    [1 + CalcKDV(1), '1.18'],
  ])('writes %p as %p', (n, text) => {
    expect(FormatMoney(n)).toBe(text);
  });
});

describe('FormatPlain', () => {
  it.each([
    [250, '250'],
    [37.5, '37.5'],
    [249.9, '249.9'],
    [1250000, '1250000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12.25, '-12.25'],
  ])('writes %p as %p', (n, text) => {
    expect(FormatPlain(n)).toBe(text);
    // The text must read back as the same double, so no digits may be lost.
    expect(Number(FormatPlain(n))).toBe(n);
  });
});
