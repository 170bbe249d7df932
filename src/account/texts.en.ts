/*
 * Default-exports the English side of the account texts, typed from `AccountTexts`.
 */
import type { EnglishOf } from '../i18n/texts';
import type { AccountTexts } from './texts';

const en: EnglishOf<AccountTexts> = {};
export default en;
