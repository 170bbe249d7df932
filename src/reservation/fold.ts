// Turkish-aware folding for the office search: "İ", "I", "ı" and "i" all fold to "i";
// every other letter takes its locale-independent lower-case form.
import type { Office } from '../core/types';

export function foldText(text: string): string {
  return text.replace(/İ/g, 'I').toLowerCase().replace(/ı/g, 'i');
}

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
