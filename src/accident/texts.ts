// The texts of src/accident, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type AccidentTexts = typeof tr;
export const { t, useTexts } = defineTexts('accident', tr);
