/*
 * Checks the path from an office's position text to what a user reads: the text is parsed into
 * coordinates, distances are measured from a given place, and offices are sorted or the closest
 * city picked by them. Offices whose text can't be parsed stay in the sorted list but never decide
 * the city.
 */
import type { Office } from './types';
import { distanceMeters, formatDistance, nearestCity, orderByDistance, positionOf } from './nearest';

/**
 * Only the id, position text and city matter to these tests; the other fields just complete the
 * type.
 */
const office = (Id: number, harita: string, sehir = ''): Office => ({
  Id,
  isim: `Ofis ${Id}`,
  adres: '',
  harita,
  sira: Id,
  semt: '',
  mahalle: '',
  ilce: '',
  sehir,
});

const IZMIR = { latitude: 38.4192, longitude: 27.1287 };
const ANKARA = { latitude: 39.9208, longitude: 32.8541 };
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

describe('distanceMeters', () => {
  // The last column is in metres, whatever its parameter is called.
  it.each([
    ['İzmir–Ankara', IZMIR, ANKARA, 520_000],
    ['İstanbul–Ankara', ISTANBUL, ANKARA, 351_000],
    ['İstanbul–İzmir', ISTANBUL, IZMIR, 329_000],
  ])('%s is the known great-circle distance within 1 %%', (_name, a, b, km) => {
    expect(Math.abs(distanceMeters(a, b) - km) / km).toBeLessThan(0.01);
    expect(distanceMeters(b, a)).toBeCloseTo(distanceMeters(a, b), 6);
  });

  it('is zero for the same place', () => {
    expect(distanceMeters(IZMIR, IZMIR)).toBe(0);
  });
});

describe('positionOf', () => {
  it.each([
    ['38.4237,27.1428,15', { latitude: 38.4237, longitude: 27.1428 }],
    ['38.4237,27.1428', { latitude: 38.4237, longitude: 27.1428 }],
    ['-33.9,18.4,12.5', { latitude: -33.9, longitude: 18.4 }],
  ])('reads %s', (text, expected) => {
    expect(positionOf(text)).toEqual(expected);
  });

  // An empty part is refused before conversion, since Number('') is 0 and "38.4," would otherwise
  // become a point on the prime meridian. 95 is beyond the 90 degrees of latitude and 200 beyond
  // the 180 of longitude.
  it.each([[''], ['38.4'], ['abc,27'], ['38.4,'], [',27.1'], ['95,27'], ['38,200'], [null], [42]])(
    'gives null for %p',
    (text) => {
      expect(positionOf(text)).toBeNull();
    },
  );
});

describe('orderByDistance', () => {
  it('puts the nearest first and offices without a readable position last, in their order', () => {
    const offices = [
      office(1, '39.9208,32.8541,15'), // Ankara
      office(2, ''),
      office(3, '38.4237,27.1428,16'), // İzmir, Alsancak
      office(4, 'konum yok'),
      office(5, '41.0082,28.9784,15'), // İstanbul
      office(6, '38.29,27.15,14'), // İzmir, airport
    ];
    const ordered = orderByDistance(offices, IZMIR);
    // Offices 2 and 4 have no distance, so they follow the farthest located office in their input
    // order.
    expect(ordered.map((o) => o.office.Id)).toEqual([3, 6, 5, 1, 2, 4]);
    expect(ordered[0].distance).toBeLessThan(2_000);
    expect(ordered.slice(4).map((o) => o.distance)).toEqual([null, null]);
  });

  it('keeps the list order of offices at the same distance and leaves its input alone', () => {
    const offices = [office(1, '38.3,27.1'), office(2, '38.3,27.1'), office(3, '38.3,27.1')];
    // A copy of the list, to show that sorting didn't reorder the caller's array.
    const copy = [...offices];
    expect(orderByDistance(offices, ANKARA).map((o) => o.office.Id)).toEqual([1, 2, 3]);
    expect(offices).toEqual(copy);
  });
});

describe('nearestCity', () => {
  // From İzmir, office 3 is the closest but has no city, so it is skipped and office 4 answers.
  it('is the city of the nearest office with a position and a city', () => {
    const offices = [
      office(1, '39.9208,32.8541,15', 'ANKARA'),
      office(2, '', 'İZMİR'), // no position
      office(3, '38.42,27.13,16', ''), // no city
      office(4, '38.4554,27.0967,16', 'İZMİR'),
      office(5, '41.0082,28.9784,15', 'İSTANBUL'),
    ];
    expect(nearestCity(offices, IZMIR)).toBe('İZMİR');
    expect(nearestCity(offices, ISTANBUL)).toBe('İSTANBUL');
  });

  it('is undefined when no office has both', () => {
    // A city of blanks counts as none.
    expect(nearestCity([office(1, '', 'ANKARA'), office(2, '38.4,27.1', ' ')], IZMIR)).toBeUndefined();
  });
});

describe('formatDistance', () => {
  // The limits sit where rounding would change the unit: 994 rounds to 990 m, but 995 would round
  // to "1000 m" and so becomes 1,0 km. Likewise 99,950 m would read "100,0 km" and drops its
  // decimal instead.
  it.each([
    [0, '0 m'],
    [847, '850 m'],
    [994, '990 m'],
    [995, '1,0 km'],
    [3_240, '3,2 km'],
    [99_940, '99,9 km'],
    [99_950, '100 km'],
    [520_400, '520 km'],
    [1_234_000, '1.234 km'],
  ])('%d m reads "%s"', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});
