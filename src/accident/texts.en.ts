/*
 * Exports an English table for the accident texts, without entries so far.
 */
import type { EnglishOf } from '../i18n/texts';
import type { AccidentTexts } from './texts';

const en: EnglishOf<AccidentTexts> = {};
export default en;
