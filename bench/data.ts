// Generated data sets for the benchmarks, built from the seed offices and the demo car groups.
import seedOffices from '../assets/offices.json';
import { carGroups } from '../backend/src/content';
import type { CarOffer, Office } from '../src/core/types';

/** The seed list itself for 82, else the seed repeated with numbered names and fresh ids. */
export function makeOffices(count: number): Office[] {
  const seed = seedOffices as Office[];
  if (count === seed.length) return seed;
  return Array.from({ length: count }, (_, i) => {
    const o = seed[i % seed.length];
    const copy = Math.floor(i / seed.length);
    return { ...o, Id: 100000 + i, isim: copy ? `${o.isim} ${copy + 1}` : o.isim, sira: i };
  });
}

/** `count` offers cycling through the demo groups, with varied prices, gears and fuels. */
export function makeOffers(count: number): CarOffer[] {
  return Array.from({ length: count }, (_, i) => {
    const g = carGroups[i % carGroups.length];
    return {
      ...g,
      Id: 5000 + i,
      isim: `${g.isim} ${i + 1}`,
      fiyat: 150 + ((i * 37) % 900) + (i % 2) * 0.5,
      vites: i % 3 === 0 ? 'Otomatik' : 'Manuel',
      yakit: i % 4 === 0 ? 'Dizel' : 'Benzin',
      gunSayisi: 3,
    } as CarOffer;
  });
}
