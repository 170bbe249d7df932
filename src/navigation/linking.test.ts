/*
 * Checks that routes turn into addresses and addresses back into navigation states. One search is
 * kept in three forms, as form params, as the link object and as query text, and the tests convert
 * between them in both directions. States are built as the drawer's single route around a stack,
 * and opened addresses are reduced to that stack's names and params. Later groups feed in unusable
 * addresses, which must open Home alone, and the action made for a link that arrives while the app
 * runs.
 */
import { makeOffice, rentalPoint } from '../../test/reservationFixtures';
import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  routePaths,
  searchLinkFromQuery,
} from './linking';
import { RouteTable, type RouteName, type SearchLink, type SearchParams } from './routes';

// Late in the local day, so that a day read in UTC would be the next one east of Greenwich.
const search: SearchParams = {
  pickUp: rentalPoint(
    makeOffice({ Id: 12, isim: 'İzmir Havalimanı' }),
    new Date(2030, 5, 10, 23, 30),
    '14:00',
  ),
  dropOff: rentalPoint(makeOffice({ Id: 7, isim: 'Bornova' }), new Date(2030, 5, 13, 0, 15), '00:00'),
  promotionCode: 'YAZ 10&%',
};
/**
 * What `search` must shrink to: office Ids in place of office records, and local calendar days in
 * place of timestamps.
 */
const searchLink: SearchLink = {
  pickUpOffice: 12,
  pickUpDay: '2030-06-10',
  pickUpTime: '14:00',
  dropOffOffice: 7,
  dropOffDay: '2030-06-13',
  dropOffTime: '00:00',
  promotionCode: 'YAZ 10&%',
};
/**
 * The pairs stand in the order of the QUERY table. The code's space, "&" and "%" are escaped as
 * %20, %26 and %25; a bare "&" would end the pair early.
 */
const searchQuery =
  'alis-ofisi=12&alis-tarihi=2030-06-10&alis-saati=14%3A00&iade-ofisi=7&iade-tarihi=2030-06-13' +
  '&iade-saati=00%3A00&promosyon-kodu=YAZ%2010%26%25';

type StackRoute = { name: RouteName; params?: object };

/** The root state as the app holds it: the drawer's one route around the stack. */
const rootState = (routes: StackRoute[]) => ({
  routes: [{ name: 'Main', state: { index: routes.length - 1, routes } }],
});

/** The stack an address opens, as route names and params. */
const openedStack = (path: string) =>
  (getStateFromPath(path).routes[0].state!.routes as StackRoute[]).map((r) => ({
    name: r.name,
    params: r.params,
  }));

/**
 * Params of a step after the car list. The address is not read from them but from the car list
 * beneath.
 */
const flowParams = { requestParam: {}, pickUp: search.pickUp, dropOff: search.dropOff } as object;

describe('linking: each route to its address and back', () => {
  // The reservation steps need a search to open, and Home opens without a second screen above it,
  // so both are tested separately.
  const plain = RouteTable.map((r) => r.name).filter(
    (n) => !n.startsWith('CarSearch') && n !== 'Home',
  ) as RouteName[];

  it.each(plain.map((name) => [name, `/${routePaths[name]}`]))(
    '%s is %s, opened above Home',
    (name, path) => {
      expect(getPathFromState(rootState([{ name: 'Home' }, { name }]))).toBe(path);
      expect(openedStack(path)).toEqual([
        { name: 'Home', params: undefined },
        { name, params: undefined },
      ]);
    },
  );

  it('Home is the root address and opens alone', () => {
    expect(getPathFromState(rootState([{ name: 'Home' }]))).toBe('/');
    expect(openedStack('/')).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('every route has its own lower-case address that a person can type', () => {
    const paths = Object.values(routePaths);
    // Two routes with the same path would leave only the later one in the reverse map, and the
    // other could not be opened by its address.
    expect(new Set(paths).size).toBe(RouteTable.length);
    expect(Object.keys(routePaths).sort()).toEqual(RouteTable.map((r) => r.name).sort());
    // Incoming paths are lower-cased before the lookup, so a capital letter in the table could
    // never match. The outer optional group admits Home's empty path.
    for (const p of paths) expect(p).toMatch(/^([a-z]+(-[a-z]+)*(\/[a-z]+(-[a-z]+)*)*)?$/);
  });

  it('the car list holds its search in the query and an address of it searches again', () => {
    const path = getPathFromState(
      rootState([{ name: 'Home' }, { name: 'CarSearchListing', params: search }]),
    );
    expect(path).toBe(`/rezervasyon/araclar?${searchQuery}`);
    // The reopened list gets `link` and not the form's pickUp and dropOff, since an address holds
    // only Ids and days, not whole office records.
    expect(openedStack(path)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'CarSearchListing', params: { link: searchLink } },
    ]);
    // A list opened from an address shows the same address.
    const linked = rootState([{ name: 'Home' }, { name: 'CarSearchListing', params: { link: searchLink } }]);
    expect(getPathFromState(linked)).toBe(path);
  });

  it('a search from the car fleet keeps its fleet and group; without a code the code is left out', () => {
    // The empty code is left out of the address, and reading that address gives an empty code
    // again, so the round trip loses nothing.
    const fleet = { ...search, promotionCode: '', fleetId: 3, fleetGroupId: 5 };
    const path = getPathFromState(rootState([{ name: 'Home' }, { name: 'CarSearchListing', params: fleet }]));
    expect(path).toBe(
      '/rezervasyon/araclar?alis-ofisi=12&alis-tarihi=2030-06-10&alis-saati=14%3A00&iade-ofisi=7' +
        '&iade-tarihi=2030-06-13&iade-saati=00%3A00&filo=3&filo-grubu=5',
    );
    expect(openedStack(path)[1].params).toEqual({
      link: { ...searchLink, promotionCode: '', fleetId: 3, fleetGroupId: 5 },
    });
  });

  it.each([
    ['CarSearchSelecting', '/rezervasyon/arac'],
    ['CarSearchExtras', '/rezervasyon/ekstralar'],
    ['CarSearchReservation', '/rezervasyon/talep'],
    ['CarSearchDone', '/rezervasyon/tamamlandi'],
  ] as const)('%s shows the search of the list beneath it at %s and opens that list', (name, base) => {
    // For the steps after CarSearchSelecting the car list lies two or more places below the top,
    // so the search for it has to go down the stack and not just look at the next screen.
    const state = rootState([
      { name: 'Home' },
      { name: 'CarSearchListing', params: search },
      { name: 'CarSearchSelecting', params: flowParams },
      ...(name === 'CarSearchSelecting' ? [] : [{ name, params: flowParams }]),
    ]);
    const path = getPathFromState(state);
    expect(path).toBe(`${base}?${searchQuery}`);
    // The step itself is not reopened; its address leads to the car list of the same search.
    expect(openedStack(path)).toEqual([
      { name: 'Home', params: undefined },
      { name: 'CarSearchListing', params: { link: searchLink } },
    ]);
  });
});

describe('linking: addresses that name no screen open Home', () => {
  // Each search here spoils one part. 30 February rolls over to 2 March, so the month no longer
  // matches; the broken escape drops its pair and leaves no pick-up office; the added letters
  // extend the code, which comes last in the query, from 8 to 68 characters, above the limit of
  // 50.
  it.each([
    ['an unknown path', '/nereye/gidiyor'],
    ['a route name instead of its path', '/PriceListe'],
    ['a path with a file name', '/ofislerimiz.html'],
    ['a car list without a search', '/rezervasyon/araclar'],
    ['a later step without a search', '/rezervasyon/ekstralar?filo=3'],
    ['an unknown office id', `/rezervasyon/araclar?${searchQuery.replace('alis-ofisi=12', 'alis-ofisi=x')}`],
    ['a day that does not exist', `/rezervasyon/araclar?${searchQuery.replace('2030-06-10', '2030-02-30')}`],
    [
      'a return before the pick-up',
      `/rezervasyon/araclar?${searchQuery.replace('2030-06-13', '2030-06-09')}`,
    ],
    ['an hour past midnight', `/rezervasyon/araclar?${searchQuery.replace('14%3A00', '24%3A00')}`],
    [
      'a broken escape',
      `/rezervasyon/araclar?${searchQuery.replace('alis-ofisi=12', 'alis-ofisi=%E0%A4%A')}`,
    ],
    ['an over-long promotion code', `/rezervasyon/araclar?${searchQuery}${'A'.repeat(60)}`],
  ])('%s: %s', (_, path) => {
    expect(openedStack(path)).toEqual([{ name: 'Home', params: undefined }]);
  });

  // The fragment is cut off first, then the query; after that the path is lower-cased and its
  // outer slashes are removed.
  it.each([
    ['upper case', '/Ofislerimiz'],
    ['a trailing slash', '/ofislerimiz/'],
    ['a query and a fragment of its own', '/ofislerimiz?utm_source=sms#harita'],
  ])('an address in %s still opens its screen: %s', (_, path) => {
    expect(openedStack(path).map((r) => r.name)).toEqual(['Home', 'Offices']);
  });

  it('a fleet without its group is dropped from a search', () => {
    // Fleet and group are kept only as a pair; a lone fleet does not make the rest of the search
    // invalid.
    expect(searchLinkFromQuery(`${searchQuery}&filo=3`)).toEqual(searchLink);
  });
});

describe('linking: a link that arrives while the app runs', () => {
  it.each([
    ['/ofislerimiz', 'Offices', undefined],
    ['/', 'Home', undefined],
    [`/rezervasyon/araclar?${searchQuery}`, 'CarSearchListing', { link: searchLink }],
  ])('%s goes to %s by the navigation rule (back to it when on the stack)', (path, screen, params) => {
    // The action names only the top route, so the Home placed beneath it for a fresh start is not
    // part of it. toEqual treats an undefined `params` like an absent one.
    expect(getActionFromState(getStateFromPath(path))).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'Main', params: { screen, params, pop: true } },
    });
  });
});
