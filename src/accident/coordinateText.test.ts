/*
 * Checks how a coordinate is written: rounded to at most six decimals, trailing zeros dropped, and
 * a pair joined behind a label. The table pins exact texts, while the loop checks only form and
 * closeness, mostly for values near zero.
 */
import { coordinateNumber, coordinateText } from './PickerFrame';

describe('the coordinate text of the location picker', () => {
  it.each([
    // the map layer's rounding noise around 0, 0
    [-0.0000027322403087820752, '-0.000003'],
    [-1.3988810110276975e-13, '0'],
    [-0, '0'],
    [0, '0'],
    [0.0000004, '0'],
    [-0.0000004, '0'],
    [0.000001, '0.000001'],
    // a device position keeps its digits up to the sixth decimal
    [38.4237, '38.4237'],
    [27.142812345, '27.142812'],
    [-122.4194158, '-122.419416'],
    [37, '37'],
    [35.32130000000001, '35.3213'],
  ])('%p reads %p', (value, text) => {
    expect(coordinateNumber(value)).toBe(text);
  });

  it('never writes an exponent or a negative zero', () => {
    for (const value of [1e-7, -1e-7, 5e-7, -5e-7, 1e-21, -1e-300, 123456.0000001]) {
      const text = coordinateNumber(value);
      expect(text).not.toMatch(/e|^-0$/);
      // Rounding to six decimals may move a value by half of the last digit: 5e-7 passes whether
      // it reads 0 or 0.000001.
      expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(5e-7);
    }
  });

  it('joins latitude and longitude', () => {
    expect(coordinateText(-0.0000027322403087820752, -1.3988810110276975e-13)).toBe(
      'Koordinat: -0.000003, 0',
    );
    expect(coordinateText(41.0082376, 28.9783589)).toBe('Koordinat: 41.008238, 28.978359');
  });
});
