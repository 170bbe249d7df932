/*
 * Exports the English table for the reservation texts, holding no entries.
 */
import type { EnglishOf } from '../i18n/texts';
import type { ReservationTexts } from './texts';

const en: EnglishOf<ReservationTexts> = {};
export default en;
