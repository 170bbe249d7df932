// Every screen off the start path, loaded on demand, and the prefetch of the reservation flow.
import type { RouteName } from '../navigation/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export type OnDemand = Exclude<RouteName, 'Home'>;

// The information pages share one script: apart, what they share would load with the start.
const infoScreens = () => import('../info/screens');
const infoScreen = (name: keyof Awaited<ReturnType<typeof infoScreens>>): LazyScreen =>
  lazyScreen(() => infoScreens().then((m) => ({ default: m[name] })));

export const onDemand: Record<OnDemand, LazyScreen> = {
  AccidentReport: lazyScreen(() => import('../accident/AccidentReport')),
  CarSearchListing: lazyScreen(() => import('../reservation/CarSearchListing')),
  CarSearchSelecting: lazyScreen(() => import('../reservation/CarSearchSelecting')),
  CarSearchExtras: lazyScreen(() => import('../reservation/CarSearchExtras')),
  CarSearchReservation: lazyScreen(() => import('../reservation/CarSearchReservation')),
  CarSearchDone: lazyScreen(() => import('../reservation/CarSearchDone')),
  CarFleet: lazyScreen(() => import('../fleet/CarFleet')),
  AboutUs: infoScreen('AboutUs'),
  SSS: infoScreen('SSS'),
  Offices: infoScreen('Offices'),
  PriceList: infoScreen('PriceList'),
  CorpPriceList: infoScreen('CorpPriceList'),
  ContactUs: infoScreen('ContactUs'),
  Account: lazyScreen(() => import('../account/Account')),
  AccountRegister: lazyScreen(() => import('../account/AccountRegister')),
  HowToCorp: lazyScreen(() => import('../forms/HowToCorp')),
  CorpSystem: lazyScreen(() => import('../forms/CorpSystem')),
  CorpMonthlyCarForm: lazyScreen(() => import('../forms/CorpMonthlyCarForm')),
  MonthlyCarForm: lazyScreen(() => import('../forms/MonthlyCarForm')),
  CorpSystemForm: lazyScreen(() => import('../forms/CorpSystemForm')),
};

/** The reservation flow after the search, fetched once the home page is idle. */
const reservationFlow: readonly OnDemand[] = [
  'CarSearchListing',
  'CarSearchSelecting',
  'CarSearchExtras',
  'CarSearchReservation',
  'CarSearchDone',
];

export function prefetchReservationFlow(): Promise<void> {
  return Promise.all(reservationFlow.map((name) => onDemand[name].preload())).then(() => undefined);
}

/** Loads every on-demand screen (tests render screens synchronously once this has resolved). */
export function preloadAllScreens(): Promise<void> {
  return Promise.all(Object.values(onDemand).map((s) => s.preload())).then(() => undefined);
}
