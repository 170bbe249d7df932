// The route table, in drawer order, and the typed navigation parameters of every route.
import { t, type NavigationTexts } from './texts';
import type {
  CarOffer,
  ControlResponse,
  DynamicData,
  PricedCar,
  RentalPoint,
  RequestParam,
} from '../core/types';

export interface ReservationFlowParams {
  requestParam: RequestParam;
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  selectedCar: CarOffer;
  controlResponse: ControlResponse;
}

/** A search as the form hands it to the car list. */
export interface SearchParams {
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  promotionCode: string;
  fleetId?: number;
  fleetGroupId?: number;
}

/** A search as an address holds it: office ids, days (YYYY-MM-DD) and hours; resolved on opening. */
export interface SearchLink {
  pickUpOffice: number;
  pickUpDay: string;
  pickUpTime: string;
  dropOffOffice: number;
  dropOffDay: string;
  dropOffTime: string;
  promotionCode: string;
  fleetId?: number;
  fleetGroupId?: number;
}

export type RootStackParamList = {
  Home: undefined;
  AccidentReport: undefined;
  CarSearchListing: SearchParams | { link: SearchLink };
  CarSearchSelecting: ReservationFlowParams;
  CarSearchExtras: ReservationFlowParams;
  CarSearchReservation: ReservationFlowParams & { selectedCar: PricedCar };
  CarSearchDone: Omit<DynamicData, 'car'> & { car: PricedCar };
  CarFleet: undefined;
  AboutUs: undefined;
  SSS: undefined;
  Offices: undefined;
  PriceList: undefined;
  CorpPriceList: undefined;
  ContactUs: undefined;
  Account: undefined;
  AccountRegister: undefined;
  HowToCorp: undefined;
  CorpSystem: undefined;
  CorpMonthlyCarForm: undefined;
  MonthlyCarForm: undefined;
  CorpSystemForm: undefined;
};

export type RouteName = keyof RootStackParamList;

export interface RouteEntry {
  name: RouteName;
  /** The key of its title in the menu and the page title (src/navigation/texts.ts). */
  title?: keyof NavigationTexts;
  hide?: boolean;
}

export const RouteTable: readonly RouteEntry[] = [
  { name: 'Home', title: 'home' },
  { name: 'AccidentReport', title: 'accidentReport' },
  { name: 'CarSearchListing', title: 'reservation', hide: true },
  { name: 'CarSearchSelecting', title: 'reservation', hide: true },
  { name: 'CarSearchExtras', title: 'reservation', hide: true },
  { name: 'CarSearchReservation', title: 'reservation', hide: true },
  { name: 'CarSearchDone', title: 'reservation', hide: true },
  { name: 'CarFleet', title: 'carFleet' },
  { name: 'AboutUs', title: 'aboutUs' },
  { name: 'SSS', title: 'faq' },
  { name: 'Offices', title: 'offices' },
  { name: 'PriceList', title: 'priceList' },
  { name: 'CorpPriceList', title: 'corpPriceList' },
  { name: 'ContactUs', title: 'contactUs' },
  { name: 'Account', title: 'account' },
  { name: 'AccountRegister', title: 'register', hide: true },
  { name: 'HowToCorp', title: 'howToCorp', hide: true },
  { name: 'CorpSystem', title: 'corpSystem', hide: true },
  { name: 'CorpMonthlyCarForm', title: 'corpMonthlyCarForm', hide: true },
  { name: 'MonthlyCarForm', title: 'monthlyCarForm', hide: true },
  { name: 'CorpSystemForm', title: 'corpSystemForm', hide: true },
];

/** The title of a route in the language shown; '' for a route with none. */
export function routeTitle(name: RouteName): string {
  const key = RouteTable.find((r) => r.name === name)?.title;
  return key ? t(key) : '';
}

/** The screens of the reservation flow, from the car list on: the screens of one search. */
export const ReservationFlow: readonly RouteName[] = [
  'CarSearchListing',
  'CarSearchSelecting',
  'CarSearchExtras',
  'CarSearchReservation',
  'CarSearchDone',
];

/** The navigation handle screens receive and pass on (the stack's, or one nested in it). */
export type { StackNavigationProp } from '@react-navigation/stack';
export type AppNavigation = import('@react-navigation/stack').StackNavigationProp<RootStackParamList>;
