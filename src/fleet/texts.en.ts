import type { EnglishOf } from '../i18n/texts';
import type { FleetTexts } from './texts';

const en: EnglishOf<FleetTexts> = {};
export default en;
