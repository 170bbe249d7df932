// The texts of src/reservation, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type ReservationTexts = typeof tr;
export const { t, useTexts } = defineTexts('reservation', tr);
