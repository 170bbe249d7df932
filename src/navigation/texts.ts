// The texts of src/navigation, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type NavigationTexts = typeof tr;
export const { t, useTexts } = defineTexts('navigation', tr);
