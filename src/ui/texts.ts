// The texts of src/ui, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type UiTexts = typeof tr;
export const { t, useTexts } = defineTexts('ui', tr);
