// Sorting and filtering of the offered car groups.
import type { CarOffer } from '../core/types';
import type { ReservationKey } from './texts';

export interface Choice {
  /** The key of its shown label. */
  text: ReservationKey;
  value: number;
  /** The back end's word that a car's gear or fuel must equal (case-sensitive) to be kept. */
  match?: string;
}

export const TAB_LIST = 'TAB_LIST';
export const TAB_FILTER = 'TAB_FILTER';
export type CarListTab = typeof TAB_LIST | typeof TAB_FILTER;

export const VitesFilter: Choice[] = [
  { text: 'manual', value: 1, match: 'Manuel' },
  { text: 'automatic', value: 2, match: 'Otomatik' },
];

export const YakitFilter: Choice[] = [
  { text: 'petrol', value: 1, match: 'Benzin' },
  { text: 'diesel', value: 2, match: 'Dizel' },
];

export const sortingPicker: Choice[] = [
  { text: 'anyChoice', value: 0 },
  { text: 'cheapFirst', value: 1 },
  { text: 'dearFirst', value: 2 },
];

/** "Farketmez" (no filter) followed by the given choices. */
export function withAnyChoice(choices: readonly Choice[]): Choice[] {
  return [{ text: 'anyChoice', value: 0 }, ...choices];
}

export interface CarListSettings {
  sorting: number;
  vitesFilter: number;
  yakitFilter: number;
}

function matchOf(picker: readonly Choice[], value: number): string | undefined {
  return picker.find((c) => c.value === value)?.match;
}

/** The cards to show: filtered by exact (case-sensitive) gear and fuel texts, then stably sorted by price. */
export function _getCarsList(
  carList: readonly CarOffer[],
  { sorting, vitesFilter, yakitFilter }: CarListSettings,
  vitesPicker: readonly Choice[],
  yakitPicker: readonly Choice[],
): CarOffer[] {
  let cars = [...carList];
  if (vitesFilter > 0) {
    const vites = matchOf(vitesPicker, vitesFilter);
    cars = cars.filter((c) => c.vites === vites);
  }
  if (yakitFilter > 0) {
    const yakit = matchOf(yakitPicker, yakitFilter);
    cars = cars.filter((c) => c.yakit === yakit);
  }
  // Array.prototype.sort is stable: equal prices keep the answer order.
  if (sorting === 1) cars.sort((a, b) => a.fiyat - b.fiyat);
  else if (sorting === 2) cars.sort((a, b) => b.fiyat - a.fiyat);
  return cars;
}
