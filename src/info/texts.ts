// The texts of src/info, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type InfoTexts = typeof tr;
export const { t, useTexts } = defineTexts('info', tr);
