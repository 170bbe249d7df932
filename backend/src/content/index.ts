import type { Office } from '../../../src/core/types';
import { carGroups, type CarGroupSeed } from './carGroups';
import { fleetCategories, fleetPage } from './fleet';
import { officePage, offices } from './offices';
import {
  aboutPage,
  corporatePricePage,
  faqPage,
  howToCorp,
  individualPricePage,
  siteSettings,
} from './pages';

export { carGroups, offices };
export type { CarGroupSeed, Office };

/** Promotion codes and the share they take off the daily prices. */
export const promotionCodes: Record<string, number> = {
  LIROVA10: 0.1,
  KIS2026: 0.15,
  KURUMSAL20: 0.2,
};

const pages: Record<string, () => unknown> = {
  Sehirler: () => ({ mahalleler: offices }),
  'Sayfa/hakkimizda-1': aboutPage,
  'Sayfa/sikca-sorulan-sorular': faqPage,
  'Sayfa/bireysel-fiyatlar': individualPricePage,
  'Sayfa/kurumsal-fiyatlar': corporatePricePage,
  'Sayfa/ofislerimiz': officePage,
  'Kategori/arac-filomuz': fleetCategories,
  '/api/Record/GetHowToCrop': howToCorp,
};

const fleetPrefix = 'Icerik/';

/**
 * The data of GET /api/home/get?url=<url>, or undefined for an unknown resource.
 * Every answer is a fresh copy: callers may change it freely.
 */
export function getResource(url: string, opts: { googleMapsKey: string }): unknown | undefined {
  let answer: unknown;
  if (url === 'Ayar') answer = siteSettings(opts.googleMapsKey);
  else if (Object.prototype.hasOwnProperty.call(pages, url)) answer = pages[url]();
  else if (url.startsWith(fleetPrefix)) answer = fleetPage(url.slice(fleetPrefix.length));
  return answer === undefined ? undefined : structuredClone(answer);
}
