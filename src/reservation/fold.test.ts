/*
 * Checks the office search in its two steps: how foldText changes single texts, and which offices
 * filterOffices finds in the list that foldOffices prepared. The dotted and dotless forms of i,
 * large or small, fold to one letter, while ç and ş stay apart from c and s.
 */
import type { Office } from '../core/types';
import { filterOffices, foldOffices, foldText } from './fold';

function office(Id: number, isim: string, adres: string): Office {
  return { Id, isim, adres, harita: '', sira: Id, semt: '', mahalle: '', ilce: '', sehir: '' };
}

const offices = [
  office(1, 'İzmir Havalimanı', 'Adnan Menderes Havalimanı, Gaziemir'),
  office(2, 'Ankara Çankaya', 'Atatürk Bulvarı No: 12'),
  office(3, 'Bornova Ofis', 'Kazımdirik Mah., İZMİR'),
  office(4, 'Kadıköy', 'Söğütlüçeşme Cad., İstanbul'),
];

const ids = (list: Office[]) => list.map((o) => o.Id);

describe('foldText', () => {
  it.each([
    ['İ', 'i'],
    ['I', 'i'],
    ['ı', 'i'],
    ['i', 'i'],
    ['İZMİR', 'izmir'],
    ['ÇŞĞÖÜ', 'çşğöü'],
    [' Kadıköy ', ' kadiköy '],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('leaves ç and ş apart from c and s', () => {
    expect(foldText('Çankaya')).not.toBe(foldText('cankaya'));
    expect(foldText('Şişli')).toBe('şişli');
  });
});

describe('filterOffices', () => {
  const folded = foldOffices(offices);

  it.each(['izmir', 'İZMİR', 'IZMIR', 'ızmır', 'İzmİr'])(
    '%j finds the offices named or addressed in İzmir',
    (q) => {
      // Office 1 matches by its name and office 3 only by its address, so both texts have to be
      // searched.
      expect(ids(filterOffices(folded, q))).toEqual([1, 3]);
    },
  );

  it.each([
    ['cankaya', []],
    ['Çankaya', [2]],
    ['çANKAYA', [2]],
    ['bulvarı', [2]],
    ['istanbul', [4]],
    ['kazimdirik', [3]],
    ['zzz', []],
  ])('%j lists %j', (q, expected) => {
    expect(ids(filterOffices(folded, q))).toEqual(expected);
  });

  it('lists every office in stored order for an empty query, and does not trim blanks', () => {
    expect(ids(filterOffices(folded, ''))).toEqual([1, 2, 3, 4]);
    expect(ids(filterOffices(folded, 'havalimanı'))).toEqual([1]);
    // The name ends right after "Havalimanı" and the address goes on with a comma, so the trailing
    // blank in the query matches neither.
    expect(ids(filterOffices(folded, 'havalimanı '))).toEqual([]);
  });
});
