/*
 * Holds the English wording of the information pages in one object, under the same keys as the
 * Turkish table its type is derived from.
 */
import type { EnglishOf } from '../i18n/texts';
import type { InfoTexts } from './texts';

/**
 * The phone, mobile and email labels end in a space, as the Turkish ones do, and noCity differs
 * from chooseCity only by its exclamation mark.
 */
const en: EnglishOf<InfoTexts> = {
  aboutTitle: 'ABOUT US',
  faqTitle: 'FAQ',
  priceListTitle: 'PRICE LIST',
  corpPriceListTitle: 'CORPORATE PRICE LIST',
  officesTitle: 'OUR OFFICES',
  contactTitle: 'CONTACT US',
  corpSystem: 'Corporate Membership',
  howToCorp: 'How Do I Become a Member?',
  zoomHint: 'Tap to zoom in',
  openMap: 'Open the address on the map',
  officesMap: 'Map of our offices',
  chooseOffice: 'Choose the regional office nearest you',
  noCity: 'Select a city!',
  chooseCity: 'Select a city',
  nearestOffice: 'Office nearest me',
  noPosition: 'Your location could not be found',
  noNearOffice: 'No office was found near your location',
  openingHours: 'Opening and working hours',
  address: 'Address',
  phone: 'Phone: ',
  mobile: 'Mobile: ',
  email: 'E-mail: ',
  directions: 'Get directions',
  noOffice: 'NO OFFICE FOUND',
};
export default en;
