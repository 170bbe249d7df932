import type { EnglishOf } from '../i18n/texts';
import type { UiTexts } from './texts';

const en: EnglishOf<UiTexts> = {};
export default en;
