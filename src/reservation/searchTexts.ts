// The texts of the search form and its office picker, in Turkish: on the home page, so they load
// at the start apart from the rest of the reservation's (texts.ts, loaded with its screens).
import { defineTexts } from '../i18n/texts';

const tr = {
  pickUpOffice: 'Alış Ofisi',
  dropOffOffice: 'İade Ofisi',
  pickUpPlaceholder: 'Aracı teslim almak istediğiniz yer',
  dropOffPlaceholder: 'Aracı teslim etmek istediğiniz yer',
  promotionCode: 'Promosyon Kodu',
  searchButton: 'TEKLİF ALIN',
  pickDate: 'Tarih Seçiniz',
  pickUpDate: 'Alış Tarihi',
  dropOffDate: 'İade Tarihi',
  pickUpTime: 'Alış Saati',
  dropOffTime: 'İade Saati',
  emptyFieldTitle: 'Boş Alan',
  emptyFieldMessage: 'Lütfen boş alan bırakmayınız',
  nearestOffices: 'Bana En Yakın Ofisler',
  noPosition: 'Konumunuz alınamadı',
} as const;

export type ReservationSearchTexts = typeof tr;
export const { t, useTexts } = defineTexts('reservationSearch', tr);
