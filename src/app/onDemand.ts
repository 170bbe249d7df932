// Every screen off the start path, loaded on demand, and the prefetch of the reservation flow.
// Routes whose screens are not built yet show a placeholder page.
import type { RouteName } from '../navigation/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';

export type OnDemand = Exclude<RouteName, 'Home'>;

const placeholder = (title: string): LazyScreen => ({
  Screen: placeholderScreen(title),
  preload: () => Promise.resolve(),
});

export const onDemand: Record<OnDemand, LazyScreen> = {
  AccidentReport: placeholder('KAZA TUTANAĞI'),
  CarSearchListing: lazyScreen(() => import('../reservation/CarSearchListing')),
  CarSearchSelecting: lazyScreen(() => import('../reservation/CarSearchSelecting')),
  CarSearchExtras: lazyScreen(() => import('../reservation/CarSearchExtras')),
  CarSearchReservation: lazyScreen(() => import('../reservation/CarSearchReservation')),
  CarSearchDone: lazyScreen(() => import('../reservation/CarSearchDone')),
  CarFleet: placeholder('ARAÇ FİLOMUZ'),
  AboutUs: lazyScreen(() => import('../info/AboutUs')),
  SSS: lazyScreen(() => import('../info/SSS')),
  Offices: lazyScreen(() => import('../info/Offices')),
  PriceList: lazyScreen(() => import('../info/PriceList')),
  CorpPriceList: lazyScreen(() => import('../info/CorpPriceList')),
  ContactUs: lazyScreen(() => import('../info/ContactUs')),
  Account: lazyScreen(() => import('../account/Account')),
  AccountRegister: lazyScreen(() => import('../account/AccountRegister')),
  HowToCorp: placeholder('NASIL KURUMSAL ÜYE OLURUM'),
  CorpSystem: placeholder('KURUMSAL ÜYELİK SİSTEMİ'),
  CorpMonthlyCarForm: placeholder('KURUMSAL AYLIK ARAÇ TALEP FORMU'),
  MonthlyCarForm: placeholder('BİREYSEL AYLIK ARAÇ TALEP FORMU'),
  CorpSystemForm: placeholder('KURUMSAL ÜYELİK BAŞVURU FORMU'),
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
