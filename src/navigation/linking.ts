// Every route's address: the browser's address bar and history, and the links that open the app on
// phones (the lirovacar:// scheme and, from settings, the company's web host). A pasted or reloaded
// address opens its screen above Home. The reservation steps carry their search in the query: the car
// list searches again from it, and a later step, whose data lives in memory only, opens the car list
// of its search.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName, SearchLink, SearchParams } from './routes';

/** The path of each route, without its leading "/"; Home is the root. */
export const routePaths: Record<RouteName, string> = {
  Home: '',
  AccidentReport: 'kaza-tutanagi',
  CarSearchListing: 'rezervasyon/araclar',
  CarSearchSelecting: 'rezervasyon/arac',
  CarSearchExtras: 'rezervasyon/ekstralar',
  CarSearchReservation: 'rezervasyon/talep',
  CarSearchDone: 'rezervasyon/tamamlandi',
  CarFleet: 'arac-filosu',
  AboutUs: 'hakkimizda',
  SSS: 'sikca-sorulan-sorular',
  Offices: 'ofislerimiz',
  PriceList: 'fiyat-listesi',
  CorpPriceList: 'kurumsal-fiyat-listesi',
  ContactUs: 'bize-ulasin',
  Account: 'hesabim',
  AccountRegister: 'kayit-ol',
  HowToCorp: 'nasil-kurumsal-uye-olurum',
  CorpSystem: 'kurumsal-uyelik-sistemi',
  CorpMonthlyCarForm: 'kurumsal-aylik-arac-talep-formu',
  MonthlyCarForm: 'bireysel-aylik-arac-talep-formu',
  CorpSystemForm: 'kurumsal-uyelik-basvuru-formu',
};

const routeOfPath = new Map<string, RouteName>(
  (Object.entries(routePaths) as [RouteName, string][]).map(([name, p]) => [p, name]),
);

/** The steps after the car list: their data cannot be rebuilt from an address. */
const LATER_STEPS: readonly RouteName[] = [
  'CarSearchSelecting',
  'CarSearchExtras',
  'CarSearchReservation',
  'CarSearchDone',
];

/** The query keys of a search, in the order the address shows them. */
const QUERY = {
  pickUpOffice: 'alis-ofisi',
  pickUpDay: 'alis-tarihi',
  pickUpTime: 'alis-saati',
  dropOffOffice: 'iade-ofisi',
  dropOffDay: 'iade-tarihi',
  dropOffTime: 'iade-saati',
  promotionCode: 'promosyon-kodu',
  fleetId: 'filo',
  fleetGroupId: 'filo-grubu',
} as const satisfies Record<keyof SearchLink, string>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of an ISO timestamp as YYYY-MM-DD. */
export function dayOf(iso: string): string | undefined {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return undefined;
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of a YYYY-MM-DD day as an ISO timestamp, or undefined for anything else. */
export function isoOfDay(day: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date.toISOString();
}

/** The search a car list shows, whether it came from the form or from an address. */
export function searchLinkOf(params: RootStackParamList['CarSearchListing']): SearchLink | undefined {
  if ('link' in params) return params.link;
  const { pickUp, dropOff } = params as SearchParams;
  const pickUpDay = dayOf(pickUp.date);
  const dropOffDay = dayOf(dropOff.date);
  if (!pickUp.location || !dropOff.location || !pickUpDay || !dropOffDay) return undefined;
  const link: SearchLink = {
    pickUpOffice: pickUp.location.Id,
    pickUpDay,
    pickUpTime: pickUp.time,
    dropOffOffice: dropOff.location.Id,
    dropOffDay,
    dropOffTime: dropOff.time,
    promotionCode: params.promotionCode ?? '',
  };
  if (params.fleetId !== undefined) link.fleetId = params.fleetId;
  if (params.fleetGroupId !== undefined) link.fleetGroupId = params.fleetGroupId;
  return link;
}

function queryText(link: SearchLink): string {
  return (Object.keys(QUERY) as (keyof SearchLink)[])
    .filter((k) => link[k] !== undefined && !(k === 'promotionCode' && link[k] === ''))
    .map((k) => `${QUERY[k]}=${encodeURIComponent(String(link[k]))}`)
    .join('&');
}

function parseQuery(search: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    try {
      values.set(decodeURIComponent(key.replace(/\+/g, ' ')), decodeURIComponent(raw.replace(/\+/g, ' ')));
    } catch {
      // a malformed escape leaves that pair out
    }
  }
  return values;
}

const positiveId = (text: string | undefined) =>
  text !== undefined && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : undefined;

/** An hour of the search form's list: "12:00" … "23:00", "00:00" (any whole or half hour passes). */
const hour = (text: string | undefined) =>
  text !== undefined && /^([01]?\d|2[0-3]):[0-5]\d$/.test(text) ? text : undefined;

const MAX_PROMOTION_CODE = 50;

/** The search an address's query holds, or undefined when a part is missing or unreadable. */
export function searchLinkFromQuery(search: string): SearchLink | undefined {
  const q = parseQuery(search);
  const pickUpOffice = positiveId(q.get(QUERY.pickUpOffice));
  const dropOffOffice = positiveId(q.get(QUERY.dropOffOffice));
  const pickUpDay = q.get(QUERY.pickUpDay) ?? '';
  const dropOffDay = q.get(QUERY.dropOffDay) ?? '';
  const pickUpTime = hour(q.get(QUERY.pickUpTime));
  const dropOffTime = hour(q.get(QUERY.dropOffTime));
  const promotionCode = (q.get(QUERY.promotionCode) ?? '').trim();
  if (
    !pickUpOffice ||
    !dropOffOffice ||
    !isoOfDay(pickUpDay) ||
    !isoOfDay(dropOffDay) ||
    dropOffDay < pickUpDay ||
    !pickUpTime ||
    !dropOffTime ||
    promotionCode.length > MAX_PROMOTION_CODE
  ) {
    return undefined;
  }
  const link: SearchLink = {
    pickUpOffice,
    pickUpDay,
    pickUpTime,
    dropOffOffice,
    dropOffDay,
    dropOffTime,
    promotionCode,
  };
  const fleetId = positiveId(q.get(QUERY.fleetId));
  const fleetGroupId = positiveId(q.get(QUERY.fleetGroupId));
  if (fleetId !== undefined && fleetGroupId !== undefined) {
    link.fleetId = fleetId;
    link.fleetGroupId = fleetGroupId;
  }
  return link;
}

type LinkedState = PartialState<NavigationState>;

/** Home, with the route above it when there is one: the stack a linked screen's back arrow expects. */
function stackState(route?: { name: RouteName; params?: object }): LinkedState {
  const routes: { name: string; params?: object }[] = [{ name: 'Home' }];
  if (route && route.name !== 'Home') routes.push(route.params ? route : { name: route.name });
  return {
    routes: [{ name: 'Main', state: { index: routes.length - 1, routes } as LinkedState }],
  } as LinkedState;
}

/** The navigation state an address opens; an address that names no screen opens Home. */
export function getStateFromPath(path: string): LinkedState {
  const [rawPathname, ...rest] = path.split('#')[0].split('?');
  const search = rest.join('?');
  const pathname = rawPathname
    .toLowerCase()
    .replace(/^\/+|\/+$/g, '')
    .replace(/\/{2,}/g, '/');
  const name = routeOfPath.get(pathname);
  if (!name) return stackState();
  if (name === 'CarSearchListing' || LATER_STEPS.includes(name)) {
    const link = searchLinkFromQuery(search);
    return link ? stackState({ name: 'CarSearchListing', params: { link } }) : stackState();
  }
  return stackState({ name });
}

type AnyRoute = { name: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: AnyRoute[] };

/** The stack inside the drawer, from the root state. */
function stackOf(state: AnyState): AnyState | undefined {
  const main = state.routes[state.index ?? state.routes.length - 1];
  return main?.state;
}

/** The address of the screen on top of the stack. */
export function getPathFromState(state: AnyState): string {
  const stack = stackOf(state);
  if (!stack || stack.routes.length === 0) return '/';
  const focusedIndex = stack.index ?? stack.routes.length - 1;
  const focused = stack.routes[focusedIndex];
  const name = focused.name as RouteName;
  const path = `/${routePaths[name] ?? ''}`;
  if (name !== 'CarSearchListing' && !LATER_STEPS.includes(name)) return path;
  // A later step shows the search of the car list beneath it.
  const listing = [...stack.routes.slice(0, focusedIndex + 1)]
    .reverse()
    .find((r) => r.name === 'CarSearchListing');
  const link = listing?.params
    ? searchLinkOf(listing.params as RootStackParamList['CarSearchListing'])
    : undefined;
  return link ? `${path}?${queryText(link)}` : path;
}

/** The route config React Navigation keeps for the actions of incoming links. */
const config: NonNullable<LinkingOptions<object>['config']> = {
  screens: {
    Main: {
      path: '',
      initialRouteName: 'Home',
      screens: Object.fromEntries(Object.entries(routePaths)),
    },
  },
};

/**
 * An address that arrives while the app runs (a phone's link, a forward step the browser has no
 * record of) follows the app's navigation rule: back to that route's screen if it is on the stack,
 * a new screen on top otherwise.
 */
export function getActionFromState(state: LinkedState) {
  const stack = stackOf(state as AnyState);
  const route = stack?.routes[stack.routes.length - 1];
  if (!route) return undefined;
  return {
    type: 'NAVIGATE' as const,
    payload: {
      name: 'Main',
      params: { screen: route.name, params: route.params, pop: true },
    },
  };
}

/** The linking options of the app's container, for the given address prefixes. */
export function linkingOptions(prefixes: string[]): LinkingOptions<object> {
  return {
    prefixes,
    config,
    getStateFromPath,
    getPathFromState,
    getActionFromState,
  } as LinkingOptions<object>;
}

/** The page title of a route: its drawer title, then the app's name. */
export function documentTitle(
  name: RouteName | undefined,
  titles: Partial<Record<RouteName, string>>,
): string {
  const title = name && name !== 'Home' ? titles[name] : undefined;
  return title ? `${title} - LirovaCar` : 'LirovaCar';
}
