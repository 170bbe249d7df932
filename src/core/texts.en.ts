import type { EnglishOf } from '../i18n/texts';
import type { CoreTexts } from './texts';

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
};
export default en;
