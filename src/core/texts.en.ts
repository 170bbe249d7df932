/*
 * English wordings for the shared core texts, stored under the same keys as the Turkish table,
 * whose type they are checked against.
 */
import type { EnglishOf } from '../i18n/texts';
import type { CoreTexts } from './texts';

/**
 * `cancel` and `giveUp` share one English word, but Turkish has İptal and Vazgeç, so both keys
 * stay.
 */
const en: EnglishOf<CoreTexts> = {
  ok: 'OK',
  cancel: 'Cancel',
  giveUp: 'Cancel',
  close: 'Close',
  info: 'Information',
  success: 'SUCCESS',
  errorTitle: 'ERROR!',
  errorTitlePlain: 'ERROR',
  errorTitleLower: 'Error',
  failed: 'Something went wrong',
  mailAppFailed: 'The e-mail app could not be opened.',
  mapFailed: 'The map could not be opened',
  askLater: 'Ask Later',
  accidentLocationTitle: 'Location for the accident report',
  accidentLocationMessage:
    'You can allow access to your location so that it can be used in the accident report.',
  officeLocationTitle: 'Location for the nearest office',
  officeLocationMessage: 'You can allow access to your location so that we can show you the nearest office.',
};
export default en;
