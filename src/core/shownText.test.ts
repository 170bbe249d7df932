/*
 * Runs one table of values through `shownText`: strings and finite numbers come out as text, the
 * other kinds as ''.
 */
import { shownText } from './shownText';

describe('shownText', () => {
  it.each<[unknown, string]>([
    ['Grup A', 'Grup A'],
    ['', ''],
    [149.9, '149.9'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ isim: 'x' }, ''],
    [['a', 'b'], ''],
  ])('shows %p as %p', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
