/*
 * Supplies the English wording of the screen titles as a plain object, under the same keys as the
 * Turkish table in texts.ts, whose type it is checked against, and hands it out as the default
 * export.
 */
import type { EnglishOf } from '../i18n/texts';
import type { NavigationTexts } from './texts';

const en: EnglishOf<NavigationTexts> = {
  home: 'Home',
  accidentReport: 'Report an Accident',
  reservation: 'Reservation',
  carFleet: 'Our Fleet',
  aboutUs: 'About Us',
  faq: 'FAQ',
  offices: 'Our Offices',
  priceList: 'Price List',
  corpPriceList: 'Corporate Price List',
  contactUs: 'Contact Us',
  account: 'My Account',
  register: 'Sign Up',
  howToCorp: 'How to Become a Corporate Member',
  corpSystem: 'Corporate Membership',
  corpMonthlyCarForm: 'Corporate Monthly Rental Request',
  monthlyCarForm: 'Personal Monthly Rental Request',
  corpSystemForm: 'Corporate Membership Application',
};
export default en;
