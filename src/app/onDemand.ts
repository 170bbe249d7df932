// Every screen off the start path, loaded on demand, and the prefetches of the reservation flow and
// of the drawer's screens.
// Screens that share modules travel as one script: the web export puts a module that two scripts
// share into the common script, which loads with the start.
import type { ComponentType } from 'react';

import { RouteTable, type RouteName } from '../navigation/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export type OnDemand = Exclude<RouteName, 'Home'>;

/** The screens of one script, each loaded with the first of them that opens. */
function screenGroup<M extends Record<string, ComponentType<any>>>(load: () => Promise<M>) {
  return (name: keyof M): LazyScreen => lazyScreen(() => load().then((m) => ({ default: m[name] })));
}

const reservation = screenGroup(() => import('../reservation/reservationFlow'));
const info = screenGroup(() => import('../info/infoPages'));
const account = screenGroup(() => import('../account/accountScreens'));
const forms = screenGroup(() => import('../forms/requestForms'));

export const onDemand: Record<OnDemand, LazyScreen> = {
  AccidentReport: lazyScreen(() => import('../accident/AccidentReport')),
  CarSearchListing: reservation('CarSearchListing'),
  CarSearchSelecting: reservation('CarSearchSelecting'),
  CarSearchExtras: reservation('CarSearchExtras'),
  CarSearchReservation: reservation('CarSearchReservation'),
  CarSearchDone: reservation('CarSearchDone'),
  CarFleet: lazyScreen(() => import('./CarFleetScreen')),
  AboutUs: info('AboutUs'),
  SSS: info('SSS'),
  Offices: info('Offices'),
  PriceList: info('PriceList'),
  CorpPriceList: info('CorpPriceList'),
  ContactUs: info('ContactUs'),
  Account: account('Account'),
  AccountRegister: account('AccountRegister'),
  HowToCorp: forms('HowToCorp'),
  CorpSystem: forms('CorpSystem'),
  CorpMonthlyCarForm: forms('CorpMonthlyCarForm'),
  MonthlyCarForm: forms('MonthlyCarForm'),
  CorpSystemForm: forms('CorpSystemForm'),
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

/** The screens of the drawer's rows, fetched from the drawer's first opening on. */
const drawerScreens = RouteTable.filter((r) => r.hide !== true && r.name !== 'Home').map(
  (r) => r.name as OnDemand,
);

export function prefetchDrawerScreens(): Promise<void> {
  return Promise.all(drawerScreens.map((name) => onDemand[name].preload())).then(() => undefined);
}

/** Loads every on-demand screen (tests render screens synchronously once this has resolved). */
export function preloadAllScreens(): Promise<void> {
  return Promise.all(Object.values(onDemand).map((s) => s.preload())).then(() => undefined);
}
