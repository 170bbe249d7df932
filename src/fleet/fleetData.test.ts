/*
 * Pins down how the backend's loosely shaped answers become tabs, car lists and search presets.
 * The data follows the screen's path: categories turn into routes, a page answer into cars with a
 * fold flag, and a toggle into the next state. Besides the values, the cases check object
 * identity, which the memoized scenes and cards depend on. Odd or absent members must end in empty
 * lists and texts, not in an exception.
 */
import {
  carsKey,
  fuelOf,
  gearOf,
  searchPreset,
  toggleCollapse,
  toRoutes,
  withListState,
  type FleetCars,
} from './fleetData';

describe('toRoutes', () => {
  it('makes one tab entry per category, in order: key = adres, title, id = Id', () => {
    // Id 44 stands before 41, so sorting by Id would fail the test. The extra aciklama must not
    // reach the route, as toEqual rejects additional members with a value.
    const data = {
      Id: 40,
      icerikKategoris: [
        { Id: 44, title: 'Üst Sınıf ve SUV', adres: 'ust-sinif-ve-suv', aciklama: 'x' },
        { Id: 41, title: 'Ekonomik Sınıf', adres: 'ekonomik-sinif' },
      ],
    };
    expect(toRoutes(data)).toEqual([
      { key: 'ust-sinif-ve-suv', title: 'Üst Sınıf ve SUV', id: 44 },
      { key: 'ekonomik-sinif', title: 'Ekonomik Sınıf', id: 41 },
    ]);
  });

  it.each([undefined, null, '', 'text', {}, { icerikKategoris: null }, { icerikKategoris: 'x' }])(
    'gives no tabs for the answer %p',
    (data) => expect(toRoutes(data)).toEqual([]),
  );
});

describe('withListState', () => {
  const photo = (Id: number) => ({ Id, resim: `/p/${Id}.png` });

  // The modules give [3, 1], no modulFotos member, an empty list and [2], which join to 3, 1, 2.
  // The order is that of the modules and their photos, not of the Ids.
  it('joins the pictures of all modules in module order and folds every car', () => {
    const data = {
      icerikSayfalars: [
        {
          Id: 7,
          isim: 'Clio',
          extra: 'kept',
          modulGenels: [
            { Id: 1, modulFotos: [photo(3), photo(1)] },
            { Id: 2, modulYazis: [] },
            { Id: 3, modulFotos: [] },
            { Id: 4, modulFotos: [photo(2)] },
          ],
        },
        { Id: 8, isim: 'Egea' },
      ],
    };
    const [clio, egea] = withListState(data);
    expect(clio.otherImages.map((p) => p.Id)).toEqual([3, 1, 2]);
    // The unknown member extra has to survive: the car record is extended, not rebuilt from a
    // fixed set of fields.
    expect(clio).toMatchObject({ Id: 7, isim: 'Clio', extra: 'kept', isCollapseOpen: false });
    expect(egea).toMatchObject({ otherImages: [], isCollapseOpen: false });
  });

  it('gives an empty list for an answer without cars', () => {
    expect(withListState({})).toEqual([]);
    expect(withListState(null)).toEqual([]);
  });
});

describe('toggleCollapse', () => {
  // Shared by the cases of this block, so a toggle that changed its input in place would also
  // spoil the cases after it.
  const list = withListState({
    icerikSayfalars: [
      { Id: 1, isim: 'a' },
      { Id: 2, isim: 'b' },
    ],
  });
  const other = withListState({ icerikSayfalars: [{ Id: 3, isim: 'c' }] });
  const cars: FleetCars = { [carsKey('orta')]: list, [carsKey('suv')]: other };

  it('flips one car in a copy of its tab list and leaves the rest as they were', () => {
    const next = toggleCollapse(cars, 'orta', 1);
    expect(next[carsKey('orta')].map((c) => c.isCollapseOpen)).toEqual([false, true]);
    expect(next[carsKey('orta')]).not.toBe(list);
    // The untouched car must be the same object, not an equal copy; otherwise the memo of every
    // card in the tab would miss.
    expect(next[carsKey('orta')][0]).toBe(list[0]);
    expect(next[carsKey('suv')]).toBe(other);
    // The state it came from is untouched.
    expect(list.map((c) => c.isCollapseOpen)).toEqual([false, false]);
    expect(cars[carsKey('orta')]).toBe(list);

    // Toggling the result again folds the second car, so the function flips the flag and does not
    // merely set it.
    expect(toggleCollapse(next, 'orta', 1)[carsKey('orta')].map((c) => c.isCollapseOpen)).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['an unknown tab', 'yok', 0],
    ['a position past the list', 'orta', 5],
  ])('changes nothing for %s', (_, key, position) => {
    // toBe asks for the very same object: a copy with equal content would make React draw the
    // screen again for nothing.
    expect(toggleCollapse(cars, key, position)).toBe(cars);
  });
});

describe('attributes and the search preset', () => {
  // The position alone tells the two apart: within the first record, entry 0 is the gear and entry
  // 1 the fuel. A lone entry therefore counts as gear, and fuel stays empty.
  it.each([
    [
      'gear first, fuel second',
      [{ ozellikIceriks: [{ icerik: 'Otomatik' }, { icerik: 'Dizel' }] }],
      'Otomatik',
      'Dizel',
    ],
    ['no attribute records', undefined, '', ''],
    ['an empty first record', [{ ozellikIceriks: [] }], '', ''],
    ['only the gear', [{ ozellikIceriks: [{ icerik: 'Manuel' }] }], 'Manuel', ''],
  ])('%s', (_, ozellikKayits, gear, fuel) => {
    const car = { Id: 1, isim: 'x', ozellikKayits };
    expect([gearOf(car), fuelOf(car)]).toEqual([gear, fuel]);
  });

  it("hands the tab's id as fleetId and the car's Id as fleetGroupId", () => {
    // Easy to swap: the group id comes from the car (9) and the fleet id from the tab (42).
    expect(searchPreset({ key: 'orta', title: 'Orta', id: 42 }, { Id: 9, isim: 'Megane' })).toEqual({
      selectedFleetId: 42,
      selectedFleetGroupId: 9,
    });
  });
});

describe('records of another shape', () => {
  // Not every entry is an array, so each one is passed whole: ['a'] arrives as an array, not as
  // 'a'. The string 'metin' matters because it has a length and can be iterated like a list.
  it.each([null, { isim: 'x' }, ['a'], true, Number.NaN, 'metin'])(
    'a car whose nested members hold %p is listed without pictures and with empty gear and fuel',
    (odd) => {
      const [car] = withListState({
        icerikSayfalars: [{ Id: 1, modulGenels: odd, ozellikKayits: odd }],
      });
      expect(car.otherImages).toEqual([]);
      expect(gearOf(car)).toBe('');
      expect(fuelOf(car)).toBe('');
    },
  );

  // An unreadable first entry keeps its place, so the fuel is still read from the second one
  // instead of moving up to gear. The number 7 is shown as '7'.
  it.each([null, { isim: 'x' }, ['a'], true])('an attribute entry of %p shows as an empty text', (odd) => {
    const [car] = withListState({
      icerikSayfalars: [{ Id: 1, ozellikKayits: [{ ozellikIceriks: [{ icerik: odd }, { icerik: 7 }] }] }],
    });
    expect(gearOf(car)).toBe('');
    expect(fuelOf(car)).toBe('7');
  });

  // The category is kept with its id and empty texts rather than dropped, so the number of tabs
  // still matches the answer.
  it('a category with a title or address of another type gives an empty tab text', () => {
    expect(toRoutes({ icerikKategoris: [{ Id: 3, title: { a: 1 }, adres: null }] })).toEqual([
      { key: '', title: '', id: 3 },
    ]);
  });
});
