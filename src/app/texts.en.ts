/*
 * Supplies the English wording for the app folder's texts; the EnglishOf<AppTexts> annotation ties
 * the object to the Turkish catalogue's type. Names in braces, such as {name}, must match the
 * Turkish ones, or texts.test.ts fails.
 */
import type { EnglishOf } from '../i18n/texts';
import type { AppTexts } from './texts';

const en: EnglishOf<AppTexts> = {
  otherLanguage: 'Türkçe',
  sessionExpired: 'Your session has expired. Please log in again.',
  errorPageTitle: 'Something went wrong',
  errorPageMessage: 'An unexpected problem kept this page from being shown.',
  errorPageHome: 'Back to Home',
  welcome: 'Welcome, {name}',
  corpSystemShortcut: 'Corporate Membership',
  corpMonthlyShortcut: 'Corporate Monthly Rental Request',
  monthlyShortcut: 'Personal Monthly Rental Request',
  introSlide: 'Introduction {number} / {count}',
  introNext: 'Next',
  languageFailed: 'The English texts could not be loaded. Please check your connection and try again.',
};
export default en;
