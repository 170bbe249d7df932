// Sorting and filtering of the offered car groups.
import type { CarOffer } from '../core/types';

export interface Choice {
  label: string;
  value: number;
}

export const TAB_LIST = 'TAB_LIST';
export const TAB_FILTER = 'TAB_FILTER';
export type CarListTab = typeof TAB_LIST | typeof TAB_FILTER;

export const VitesFilter: Choice[] = [
  { label: 'Manuel', value: 1 },
  { label: 'Otomatik', value: 2 },
];

export const YakitFilter: Choice[] = [
  { label: 'Benzin', value: 1 },
  { label: 'Dizel', value: 2 },
];

export const sortingPicker: Choice[] = [
  { label: 'Farketmez', value: 0 },
  { label: 'Ucuzdan Pahalıya', value: 1 },
  { label: 'Pahalıdan Ucuza', value: 2 },
];

/** "Farketmez" (no filter) followed by the given choices. */
export function withAnyChoice(choices: readonly Choice[]): Choice[] {
  return [{ label: 'Farketmez', value: 0 }, ...choices];
}

export interface CarListSettings {
  sorting: number;
  vitesFilter: number;
  yakitFilter: number;
}

function labelOf(picker: readonly Choice[], value: number): string | undefined {
  return picker.find((c) => c.value === value)?.label;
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
    const vites = labelOf(vitesPicker, vitesFilter);
    cars = cars.filter((c) => c.vites === vites);
  }
  if (yakitFilter > 0) {
    const yakit = labelOf(yakitPicker, yakitFilter);
    cars = cars.filter((c) => c.yakit === yakit);
  }
  // Array.prototype.sort is stable: equal prices keep the answer order.
  if (sorting === 1) cars.sort((a, b) => a.fiyat - b.fiyat);
  else if (sorting === 2) cars.sort((a, b) => b.fiyat - a.fiyat);
  return cars;
}
