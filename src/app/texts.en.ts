import type { EnglishOf } from '../i18n/texts';
import type { AppTexts } from './texts';

const en: EnglishOf<AppTexts> = {
  otherLanguage: 'Türkçe',
  languageFailed: 'The English texts could not be loaded. Please check your connection and try again.',
};
export default en;
