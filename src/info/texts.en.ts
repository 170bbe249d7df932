import type { EnglishOf } from '../i18n/texts';
import type { InfoTexts } from './texts';

const en: EnglishOf<InfoTexts> = {};
export default en;
