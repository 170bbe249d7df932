// The offices directory: cities from the cached offices, the city search, and the office cards of
// a city from the office page, joined by Id.
import { GroupBy } from '../core/collections';
import { foldText } from '../core/fold';
import { shownText } from '../core/shownText';
import type { ContentPage, ModulHarita, Office } from '../core/types';
import { t } from './texts';

export interface CityEntry {
  id: number;
  baslik: string;
}

/** No city chosen yet: its name, the prompt to choose one, is read in the language shown. */
export const NO_CITY: CityEntry = Object.defineProperty({ id: -1 } as CityEntry, 'baslik', {
  get: () => t('noCity'),
  enumerable: true,
});

/** An office as the office page describes it. */
export interface OfficeEntry extends ModulHarita {
  isim?: string;
  calisma?: string;
  adres?: string;
  telefon?: string;
  faks?: string;
  eposta?: string;
  harita?: string;
}

/**
 * One entry per city of the cached offices, in order of first appearance. The id is the city's
 * position among all groups, so skipping a nameless group leaves a gap.
 */
export function buildCityList(offices: readonly Office[]): CityEntry[] {
  const named = offices.map((o) => ({ ...o, sehir: typeof o.sehir === 'string' ? o.sehir : '' }));
  const cities: CityEntry[] = [];
  let counter = 0;
  for (const baslik of Object.keys(GroupBy(named, 'sehir'))) {
    if (baslik !== '') cities.push({ id: counter, baslik });
    counter += 1;
  }
  return cities;
}

/** Cities whose folded name contains the folded search text, in list order; placeholders never. */
export function filterCities(cityList: readonly CityEntry[], searchText: string): CityEntry[] {
  const query = foldText(searchText);
  return cityList.filter((c) => c.id >= 0 && foldText(c.baslik).includes(query));
}

/** The city entry of a city name as the cached offices write it, or undefined. */
export function cityByName(cityList: readonly CityEntry[], sehir: string): CityEntry | undefined {
  return cityList.find((c) => c.baslik === sehir);
}

/** The page entries of the city's cached offices, in cache order; offices missing on the page left out. */
export function officesOfCity(
  cached: readonly Office[],
  page: ContentPage | undefined,
  city: CityEntry,
): OfficeEntry[] {
  const modules = page && Array.isArray(page.modulGenels) ? page.modulGenels : [];
  const entries = modules.flatMap((m) => (m && Array.isArray(m.modulHaritas) ? m.modulHaritas : []));
  const found: OfficeEntry[] = [];
  for (const office of cached) {
    if (office.sehir !== city.baslik) continue;
    const entry = entries.find((e) => e && e.Id === office.Id);
    if (entry) found.push(entry as OfficeEntry);
  }
  return found;
}

/** The working hours with a line break before the first "Hafta Sonu". */
export function workingHoursText(calisma: unknown): string {
  return shownText(calisma).replace('Hafta Sonu', '\nHafta Sonu');
}

/** The numbers of a phone text, split at every comma and left untrimmed; none for an empty text. */
export function phonePieces(text: string | undefined | null): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',');
}
