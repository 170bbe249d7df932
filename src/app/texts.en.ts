import type { EnglishOf } from '../i18n/texts';
import type { AppTexts } from './texts';

const en: EnglishOf<AppTexts> = {};
export default en;
