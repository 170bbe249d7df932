/*
 * The English interface texts, typed from the Turkish table's own type so both are checked
 * together.
 */
import type { EnglishOf } from '../i18n/texts';
import type { UiTexts } from './texts';

const en: EnglishOf<UiTexts> = {
  offline: 'No internet connection',
  back: 'Back',
  account: 'My Account',
  menu: 'Menu',
  loading: 'Loading',
  sending: 'Sending…',
  content: 'Content',
  closeList: 'CLOSE',
  applyDate: 'Apply',
};
export default en;
