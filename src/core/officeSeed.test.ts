/*
 * Checks the bundled office list as data, so that an edit to the JSON which breaks its conventions
 * fails here. The rules cover complete fields, unique ids, Turkish capitals, names built from the
 * city, and positions in the form the distance code parses. Counts such as 82 records and 43
 * cities are fixed, so adding or removing an office means changing them too.
 */
import seed from '../../assets/offices.json';
import type { Office } from './types';

const offices: Office[] = seed;
const collator = new Intl.Collator('tr-TR');
/**
 * The Turkish locale matters: it turns "i" into "İ", where the default rule gives "I" and "İzmir"
 * would not match "İZMİR".
 */
const upper = (s: string) => s.toLocaleUpperCase('tr-TR');

describe('seed office list', () => {
  it('holds 82 complete records in display order', () => {
    expect(offices).toHaveLength(82);
    // The records must stand in the file in the order of their sira, from 1 to 82 without gaps.
    expect(offices.map((o) => o.sira)).toEqual(Array.from({ length: 82 }, (_, i) => i + 1));
    for (const o of offices) {
      // Both key lists are sorted, so key order is free but a missing or extra field fails.
      expect(Object.keys(o).sort()).toEqual(
        ['Id', 'adres', 'harita', 'ilce', 'isim', 'mahalle', 'semt', 'sehir', 'sira'].sort(),
      );
      for (const field of ['isim', 'adres', 'semt', 'mahalle', 'ilce', 'sehir'] as const) {
        expect(o[field].trim()).not.toBe('');
      }
      expect(o.adres).not.toMatch(/\n/);
    }
  });

  it('has unique, non-contiguous ids between 3 and 103', () => {
    const ids = offices.map((o) => o.Id);
    expect(ids.every((id) => Number.isInteger(id) && id >= 3 && id <= 103)).toBe(true);
    expect(new Set(ids).size).toBe(82);
    const sorted = [...ids].sort((a, b) => a - b);
    // 82 ids in a row would span exactly 81, so a wider span proves gaps: an id can't serve as a
    // list index.
    expect(sorted[81] - sorted[0]).toBeGreaterThan(81);
  });

  it('covers 43 cities written in Turkish capitals', () => {
    expect(new Set(offices.map((o) => o.sehir)).size).toBe(43);
    for (const o of offices) {
      for (const field of [o.semt, o.mahalle, o.ilce, o.sehir]) expect(field).toBe(upper(field));
    }
    expect(offices.map((o) => o.sehir)).toEqual(expect.arrayContaining(['İZMİR', 'ÇANAKKALE', 'ŞANLIURFA']));
  });

  it('names each office by its city in normal case, then the place', () => {
    for (const o of offices) {
      const city = o.isim.slice(0, o.sehir.length);
      expect(upper(city)).toBe(o.sehir);
      // Rules out a name whose city part is itself in capitals, which the line above would accept.
      expect(city).not.toBe(o.sehir);
      expect(o.isim[o.sehir.length]).toBe(' ');
    }
    const names = offices.map((o) => o.isim);
    expect(names).toEqual(expect.arrayContaining(['İzmir Adnan Menderes Havalimanı', 'Ankara Çankaya']));
    expect(names.filter((n) => n.startsWith('İzmir')).length).toBeGreaterThan(2);
    expect(names.filter((n) => n.startsWith('İstanbul')).length).toBeGreaterThan(2);
  });

  it('gives each map position as latitude,longitude,zoom within Turkey', () => {
    for (const o of offices) {
      expect(o.harita).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?,\d+(\.\d+)?$/);
      const [lat, lng, zoom] = o.harita.split(',').map(Number);
      // These bounds also catch swapped numbers, as the latitude and longitude ranges overlap only
      // between 35.8 and 42.2.
      expect(lat).toBeGreaterThan(35.8);
      expect(lat).toBeLessThan(42.2);
      expect(lng).toBeGreaterThan(25.6);
      expect(lng).toBeLessThan(44.9);
      expect(zoom).toBeGreaterThanOrEqual(10);
      expect(zoom).toBeLessThanOrEqual(19);
    }
    // At least one zoom has a fraction, so code reading it can't assume a whole number.
    expect(offices.some((o) => !Number.isInteger(Number(o.harita.split(',')[2])))).toBe(true);
  });

  it('is mostly alphabetical by city, with a few later additions at the end', () => {
    const cities = offices.map((o) => o.sehir);
    // Counts places where a city sorts before the one just ahead of it, by Turkish collation.
    const outOfOrder = cities.filter((c, i) => i > 0 && collator.compare(cities[i - 1], c) > 0).length;
    expect(outOfOrder).toBeGreaterThan(0);
    expect(outOfOrder).toBeLessThanOrEqual(5);
    // The first 70 must be fully sorted, which leaves only the last 12 for additions out of order.
    const head = cities.slice(0, 70);
    expect(head).toEqual([...head].sort(collator.compare));
  });
});
