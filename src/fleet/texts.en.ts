/*
 * Supplies the English wording for the fleet texts, typed against the Turkish table of texts.ts
 * through `EnglishOf<FleetTexts>`.
 */
import type { EnglishOf } from '../i18n/texts';
import type { FleetTexts } from './texts';

const en: EnglishOf<FleetTexts> = {
  title: 'OUR FLEET',
  rentNow: 'RENT NOW',
  rentCar: 'RENT NOW {name}',
  similarCars: 'similar cars',
  minimumAge: 'Age 22+',
  licenseAge: 'License held 1+ year',
  hide: 'Hide',
  group: 'Car group:',
  gear: 'Transmission:',
  fuel: 'Fuel type:',
  closeSearch: 'CLOSE',
};
export default en;
