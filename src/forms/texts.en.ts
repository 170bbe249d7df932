/*
 * Default-exports the forms' English catalogue, typed against the Turkish keys.
 */
import type { EnglishOf } from '../i18n/texts';
import type { FormsTexts } from './texts';

const en: EnglishOf<FormsTexts> = {};
export default en;
