// The texts of src/forms, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type FormsTexts = typeof tr;
export const { t, useTexts } = defineTexts('forms', tr);
