// The office search: names and addresses folded once (Turkish-aware), then compared per keystroke.
import { foldText } from '../core/fold';
import type { Office } from '../core/types';

export { foldText };

export interface FoldedOffice {
  office: Office;
  isim: string;
  adres: string;
}

/** Folds the searched texts of every office once, so a keystroke only compares. */
export function foldOffices(offices: readonly Office[]): FoldedOffice[] {
  return offices.map((office) => ({
    office,
    isim: foldText(office.isim ?? ''),
    adres: foldText(office.adres ?? ''),
  }));
}

/** Offices whose folded name or address contains the folded query, in list order. */
export function filterOffices(folded: readonly FoldedOffice[], searchText: string): Office[] {
  const query = foldText(searchText);
  if (query === '') return folded.map((f) => f.office);
  const found: Office[] = [];
  for (const f of folded) {
    if (f.isim.includes(query) || f.adres.includes(query)) found.push(f.office);
  }
  return found;
}
