// The screen of every route. Routes whose screens are not built yet show a placeholder page.
import type { ComponentType } from 'react';

import Account from '../account/Account';
import AccountRegister from '../account/AccountRegister';
import CarSearchDone from '../reservation/CarSearchDone';
import CarSearchExtras from '../reservation/CarSearchExtras';
import CarSearchListing from '../reservation/CarSearchListing';
import CarSearchReservation from '../reservation/CarSearchReservation';
import CarSearchSelecting from '../reservation/CarSearchSelecting';
import HomeRoot from './HomeRoot';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

export const screens: Record<RouteName, ComponentType<any>> = {
  Home: HomeRoot,
  AccidentReport: placeholderScreen('KAZA TUTANAĞI'),
  CarSearchListing,
  CarSearchSelecting,
  CarSearchExtras,
  CarSearchReservation,
  CarSearchDone,
  CarFleet: placeholderScreen('ARAÇ FİLOMUZ'),
  AboutUs: placeholderScreen('HAKKIMIZDA'),
  SSS: placeholderScreen('SIKÇA SORULAN SORULAR'),
  Offices: placeholderScreen('OFİSLERİMİZ'),
  PriceList: placeholderScreen('FİYAT LİSTESİ'),
  CorpPriceList: placeholderScreen('KURUMSAL FİYAT LİSTESİ'),
  ContactUs: placeholderScreen('BİZE ULAŞIN'),
  Account,
  AccountRegister,
  HowToCorp: placeholderScreen('NASIL KURUMSAL ÜYE OLURUM'),
  CorpSystem: placeholderScreen('KURUMSAL ÜYELİK SİSTEMİ'),
  CorpMonthlyCarForm: placeholderScreen('KURUMSAL AYLIK ARAÇ TALEP FORMU'),
  MonthlyCarForm: placeholderScreen('BİREYSEL AYLIK ARAÇ TALEP FORMU'),
  CorpSystemForm: placeholderScreen('KURUMSAL ÜYELİK BAŞVURU FORMU'),
};
