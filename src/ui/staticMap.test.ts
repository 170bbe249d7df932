/*
 * Compares the addresses staticMapUrl builds, whole or in part, as plain strings. The endpoint is
 * passed in each time, so the results don't depend on the configured one.
 */
import { staticMapUrl } from './staticMap';

const input = { latitude: '41.0', longitude: '29.0', zoom: 16, size: { width: 340, height: 150 } };
const END = 'https://maps.example/staticmap';

describe('staticMapUrl', () => {
  it('puts the parameters in order, unencoded, the key last', () => {
    expect(staticMapUrl({ ...input, apiKey: 'K=y/1' }, 2, END)).toBe(
      END +
        '?center=41.0,29.0&zoom=16&scale=2&size=340x150&maptype=roadmap&format=png&markers=41.0,29.0&key=K=y/1',
    );
  });

  // The last "&" is written regardless; an empty key is falsy, so it adds no "key=" either.
  it.each([undefined, null, ''])('ends with the bare "&" without a key (%p)', (apiKey) => {
    expect(staticMapUrl({ ...input, apiKey }, 2, END)).toMatch(/&markers=41\.0,29\.0&$/);
  });

  // 1.5 isn't rounded up, and 3 is held at 2.
  it.each([
    [1, 1],
    [1.5, 1],
    [2, 2],
    [3, 2],
  ])('pixel ratio %p gives scale %p', (ratio, scale) => {
    expect(staticMapUrl(input, ratio, END)).toContain(`&scale=${scale}&`);
  });

  it('writes sizes and zoom in their shortest form', () => {
    expect(staticMapUrl({ ...input, zoom: 13, size: { width: 340.0, height: 150 } }, 1, END)).toContain(
      '&zoom=13&scale=1&size=340x150&',
    );
  });
});
