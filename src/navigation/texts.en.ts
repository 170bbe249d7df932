import type { EnglishOf } from '../i18n/texts';
import type { NavigationTexts } from './texts';

const en: EnglishOf<NavigationTexts> = {};
export default en;
