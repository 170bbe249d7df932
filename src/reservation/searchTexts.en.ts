/*
 * Supplies the English wording of the search form and its office picker. The table is typed
 * against the Turkish one through type-only imports, which are erased at build time, so loading it
 * does not pull in the Turkish texts.
 */
import type { EnglishOf } from '../i18n/texts';
import type { ReservationSearchTexts } from './searchTexts';

const en: EnglishOf<ReservationSearchTexts> = {
  pickUpOffice: 'Pick-up office',
  dropOffOffice: 'Return office',
  pickUpPlaceholder: 'Where you want to pick up the car',
  dropOffPlaceholder: 'Where you want to return the car',
  promotionCode: 'Promo code',
  searchButton: 'GET OFFERS',
  pickDate: 'Pick a date',
  pickUpDate: 'Pick-up date',
  dropOffDate: 'Return date',
  pickUpTime: 'Pick-up time',
  dropOffTime: 'Return time',
  emptyFieldTitle: 'Empty field',
  emptyFieldMessage: 'Please fill in every field',
  nearestOffices: 'Offices nearest me',
  noPosition: 'Your location could not be found',
};
export default en;
