// The texts of src/app, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type AppTexts = typeof tr;
export const { t, useTexts } = defineTexts('app', tr);
