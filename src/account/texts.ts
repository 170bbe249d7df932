// The texts of src/account, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {} as const;

export type AccountTexts = typeof tr;
export const { t, useTexts } = defineTexts('account', tr);
