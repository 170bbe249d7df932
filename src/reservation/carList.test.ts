/*
 * Checks which cars _getCarsList keeps and in what order, comparing ids alone. One six-car answer
 * feeds a table of sorting and filter numbers, and the pickers turn each filter number into the
 * label a car's text must equal. The answer holds equal prices, a lower-case "manuel" and a "Dizel
 * " with a trailing blank, so that ties and near matches show.
 */
import type { CarOffer } from '../core/types';
import { _getCarsList, VitesFilter, withAnyChoice, YakitFilter } from './carList';

function car(Id: number, fiyat: number, vites: string, yakit: string): CarOffer {
  return {
    Id,
    isim: `Grup ${Id}`,
    description: '',
    resim: '',
    fiyat,
    vites,
    yakit,
    gunSayisi: 1,
    modulFoto: [],
    modulUrun: [],
    modulYazi: [],
  };
}

// Answer order: ids 1..6; cars 2, 4 and 5 share a price.
const answer = [
  car(1, 300, 'Manuel', 'Benzin'),
  car(2, 250, 'Otomatik', 'Dizel'),
  car(3, 400, 'Otomatik', 'Benzin'),
  car(4, 250, 'Manuel', 'Dizel'),
  car(5, 250, 'manuel', 'Benzin'),
  car(6, 199.5, 'Manuel', 'Dizel '),
];

const vitesPicker = withAnyChoice(VitesFilter);
const yakitPicker = withAnyChoice(YakitFilter);

const list = (sorting: number, vitesFilter: number, yakitFilter: number, cars = answer) =>
  _getCarsList(cars, { sorting, vitesFilter, yakitFilter }, vitesPicker, yakitPicker).map((c) => c.Id);

describe('_getCarsList', () => {
  // In the row with both filters, "Manuel" leaves cars 1, 4 and 6; "Dizel" then drops 1 for its
  // fuel and 6 for its trailing blank, which leaves 4.
  it.each([
    ['no sorting, no filter keeps the answer order', 0, 0, 0, [1, 2, 3, 4, 5, 6]],
    ['cheap first, ties in answer order', 1, 0, 0, [6, 2, 4, 5, 1, 3]],
    ['dear first, ties in answer order', 2, 0, 0, [3, 1, 2, 4, 5, 6]],
    ['"Manuel" is case-sensitive', 0, 1, 0, [1, 4, 6]],
    ['"Otomatik"', 0, 2, 0, [2, 3]],
    ['"Dizel" compares whole texts', 0, 0, 2, [2, 4]],
    ['"Benzin"', 0, 0, 1, [1, 3, 5]],
    ['both filters with sorting', 1, 1, 2, [4]],
    ['"Otomatik" and "Dizel" sorted dear first', 2, 2, 2, [2]],
    ['"Otomatik" and "Benzin"', 0, 2, 1, [3]],
  ])('%s', (_name, sorting, vites, yakit, expected) => {
    expect(list(sorting, vites, yakit)).toEqual(expected);
  });

  it('gives an empty list when nothing matches', () => {
    expect(list(1, 2, 2, [car(1, 100, 'Manuel', 'Dizel')])).toEqual([]);
  });

  it('does not reorder the list it was given, so "Farketmez" restores the answer order', () => {
    const cars = [...answer];
    // The result is dropped on purpose: sorting in place would leave `cars` as 6, 2, 4, 5, 1, 3.
    list(1, 0, 0, cars);
    expect(cars.map((c) => c.Id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list(0, 0, 0, cars)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
