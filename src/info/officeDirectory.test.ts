/*
 * Checks the functions behind the offices directory on small lists held in memory. Cached offices
 * become city entries, the search narrows those entries, and a chosen entry's name selects the
 * cached offices that are joined by Id with the office page. The search folds letters while the
 * join compares names exactly, so the two are tested with different spellings. The last two groups
 * cover how hours and phone texts are cut up for display.
 */
import { makeOffice } from '../../test/reservationFixtures';
import {
  buildCityList,
  filterCities,
  officesOfCity,
  phonePieces,
  workingHoursText,
  type CityEntry,
} from './officeDirectory';

const office = (Id: number, sehir: string) => makeOffice({ Id, isim: `Ofis ${Id}`, sehir });

describe('buildCityList', () => {
  it('groups by city in order of first appearance, skips nameless groups and keeps the running ids', () => {
    const offices = [
      office(1, 'İZMİR'),
      office(2, ''),
      office(3, 'AYDIN'),
      office(4, 'İZMİR'),
      office(5, undefined as unknown as string),
      office(6, 'ŞANLIURFA'),
    ];
    // The groups are İZMİR 0, the nameless one 1, AYDIN 2 and ŞANLIURFA 3. Office 5 has no city
    // and falls into the nameless group with office 2, so only id 1 is missing.
    expect(buildCityList(offices)).toEqual([
      { id: 0, baslik: 'İZMİR' },
      { id: 2, baslik: 'AYDIN' },
      { id: 3, baslik: 'ŞANLIURFA' },
    ]);
  });

  it('is empty without cached offices', () => {
    expect(buildCityList([])).toEqual([]);
  });
});

describe('filterCities', () => {
  // The entry with id -1 has the form of the prompt; filterCities drops negative ids, so even an
  // empty search returns just the four real cities.
  const cities: CityEntry[] = [
    { id: -1, baslik: 'Şehir Seçiniz!' },
    { id: 0, baslik: 'İZMİR' },
    { id: 1, baslik: 'AYDIN' },
    { id: 2, baslik: 'ŞANLIURFA' },
    { id: 3, baslik: 'ISPARTA' },
  ];
  // Folding makes dotted and dotless i equal, so "ızmır" finds İZMİR, but it keeps ş apart from s,
  // so "sanli" finds nothing.
  it.each([
    ['izmir', ['İZMİR']],
    ['İZMİR', ['İZMİR']],
    ['ızmır', ['İZMİR']],
    ['aydın', ['AYDIN']],
    ['aydin', ['AYDIN']],
    ['şanlı', ['ŞANLIURFA']],
    ['ısp', ['ISPARTA']],
    ['sanli', []],
    ['', ['İZMİR', 'AYDIN', 'ŞANLIURFA', 'ISPARTA']],
  ])('%p finds %p', (search, found) => {
    expect(filterCities(cities, search).map((c) => c.baslik)).toEqual(found);
  });
});

describe('officesOfCity', () => {
  const cached = [office(7, 'İZMİR'), office(3, 'AYDIN'), office(9, 'İZMİR'), office(5, 'İZMİR')];
  const page = {
    modulGenels: [
      {
        modulHaritas: [
          { Id: 5, isim: 'Beş' },
          { Id: 3, isim: 'Üç' },
        ],
      },
      { modulYazis: [] },
      {
        modulHaritas: [
          { Id: 7, isim: 'Yedi' },
          { Id: 5, isim: 'Beş, ikinci kez' },
        ],
      },
    ],
  };

  it('takes the first page entry of each cached office of the city, in cache order', () => {
    // The cache gives İZMİR the Ids 7, 9 and 5. Id 9 is not on the page and drops out, and Id 5
    // takes "Beş" because the search stops at the first match.
    expect(officesOfCity(cached, page, { id: 0, baslik: 'İZMİR' }).map((e) => e.isim)).toEqual([
      'Yedi',
      'Beş',
    ]);
  });

  it.each([
    ['a city whose offices are missing on the page', page, 'KARS'],
    ['a page without modules', {}, 'İZMİR'],
  ])('is empty for %s', (_case, p, baslik) => {
    // Office 11 puts KARS in the cache, so that case fails at the Id lookup and not already at the
    // city comparison.
    expect(officesOfCity([...cached, office(11, 'KARS')], p, { id: 4, baslik })).toEqual([]);
  });

  it('compares city names exactly', () => {
    expect(officesOfCity(cached, page, { id: 0, baslik: 'izmir' })).toEqual([]);
  });
});

describe('workingHoursText', () => {
  // Only the first "Hafta Sonu" gets a line break; the one in brackets stays on its line, as does
  // the space before the break.
  it.each([
    [
      'Hafta İçi 08:00 - 22:00, Hafta Sonu 09:00 - 22:00 (Hafta Sonu kışın 10:00 - 16:00)',
      'Hafta İçi 08:00 - 22:00, \nHafta Sonu 09:00 - 22:00 (Hafta Sonu kışın 10:00 - 16:00)',
    ],
    ['Her gün 7/24', 'Her gün 7/24'],
    [undefined, ''],
  ])('%p → %p', (calisma, shown) => {
    expect(workingHoursText(calisma)).toBe(shown);
  });
});

describe('phonePieces', () => {
  // The space after a comma stays with the next number. An empty text must give no pieces,
  // although splitting it would give one empty piece.
  it.each([
    ['0232 683 13 08, 0232 694 16 09', ['0232 683 13 08', ' 0232 694 16 09']],
    ['0232 683 13 08,0232 694 16 09', ['0232 683 13 08', '0232 694 16 09']],
    ['0505 527 77 03', ['0505 527 77 03']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%p gives %p', (text, pieces) => {
    expect(phonePieces(text)).toEqual(pieces);
  });
});
