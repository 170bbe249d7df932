// The route table, in drawer order, and the typed navigation parameters of every route.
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
  title?: string;
  hide?: boolean;
}

export const RouteTable: readonly RouteEntry[] = [
  { name: 'Home', title: 'Ana Sayfa' },
  { name: 'AccidentReport', title: 'Kaza Tutanağı Oluştur' },
  { name: 'CarSearchListing', title: 'Rezervasyon', hide: true },
  { name: 'CarSearchSelecting', title: 'Rezervasyon', hide: true },
  { name: 'CarSearchExtras', title: 'Rezervasyon', hide: true },
  { name: 'CarSearchReservation', title: 'Rezervasyon', hide: true },
  { name: 'CarSearchDone', title: 'Rezervasyon', hide: true },
  { name: 'CarFleet', title: 'Araç Filomuz' },
  { name: 'AboutUs', title: 'Hakkımızda' },
  { name: 'SSS', title: 'Sıkça Sorulan Sorular' },
  { name: 'Offices', title: 'Ofislerimiz' },
  { name: 'PriceList', title: 'Fiyat Listesi' },
  { name: 'CorpPriceList', title: 'Kurumsal Fiyat Listesi' },
  { name: 'ContactUs', title: 'Bize Ulaşın' },
  { name: 'Account', title: 'Hesabım' },
  { name: 'AccountRegister', hide: true },
  { name: 'HowToCorp', title: 'Nasıl Kurumsal Üye Olurum', hide: true },
  { name: 'CorpSystem', title: 'Kurumsal Üyelik Sistemi', hide: true },
  { name: 'CorpMonthlyCarForm', title: 'Kurumsal Aylık Araç Talep Formu', hide: true },
  { name: 'MonthlyCarForm', title: 'Bireysel Aylık Araç Talep Formu', hide: true },
  { name: 'CorpSystemForm', title: 'Kurumsal Üyelik Başvuru Formu', hide: true },
];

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
