/*
 * Checks how stored texts become what is shown or opened, mostly with tables of input and expected
 * result. The directions cases share one destination read from a three-piece text, while the
 * search cases start from a plain address. The platform is passed in each time, so no case depends
 * on where the tests run.
 */
import { contactPhone, mapCenter } from './contact';
import { directionsUrl, readDestination, searchUrl } from './externalMaps';

describe('contactPhone', () => {
  it.each([
    ['0850 222 58 76 / 444 58 76', '0850 222 58 76'],
    ['  0212 319 58 77  ', '0212 319 58 77'],
    ['0850/444/555', '0850'],
    ['/ 444 58 76', ''],
  ])('%p shows %p', (phone, shown) => {
    expect(contactPhone(phone)).toBe(shown);
  });
});

describe('mapCenter', () => {
  it.each([
    ['41.0780,29.0107', { latitude: '41.0780', longitude: '29.0107' }],
    ['41.0780, 29.0107,16', { latitude: '41.0780', longitude: ' 29.0107' }],
    ['41.0780', null],
    [undefined, null],
  ])('%p gives %p', (harita, center) => {
    expect(mapCenter(harita)).toEqual(center);
  });
});

describe('maps addresses', () => {
  const dest = readDestination('38.2924,27.1570,15');

  it('reads the destination as the whole text with the first two pieces as numbers', () => {
    expect(dest).toEqual({ end: '38.2924,27.1570,15', latitude: 38.2924, longitude: 27.157 });
  });

  // '38.29' has a readable first piece, but its missing second piece parses to NaN; null and
  // undefined already stop at the type check.
  it.each([null, undefined, '', 'Alsancak', '38.29', 'x,27.1'])('refuses %p', (harita) => {
    expect(() => readDestination(harita)).toThrow();
  });

  // The ios address takes ll from the parsed numbers, so 27.1570 loses its last zero there, while
  // daddr keeps the whole text.
  it.each([
    ['android', 'google.navigation:q=38.2924%2C27.1570%2C15'],
    ['ios', 'http://maps.apple.com/?ll=38.2924,27.157&daddr=38.2924%2C27.1570%2C15&dirflg=d'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=38.2924%2C27.1570%2C15&travelmode=driving'],
  ])('directions on %s', (platform, url) => {
    expect(directionsUrl(dest, platform)).toBe(url);
  });

  it.each([
    ['android', 'geo:0,0?q=Levent%20Mah.%2C%20%C5%9Ei%C5%9Fli%2F%C4%B0stanbul'],
    ['ios', 'http://maps.apple.com/?q=Levent%20Mah.%2C%20%C5%9Ei%C5%9Fli%2F%C4%B0stanbul'],
    [
      'web',
      'https://www.google.com/maps/search/?api=1&query=Levent%20Mah.%2C%20%C5%9Ei%C5%9Fli%2F%C4%B0stanbul',
    ],
  ])('an address search on %s', (platform, url) => {
    expect(searchUrl('Levent Mah., Şişli/İstanbul', platform)).toBe(url);
  });
});
