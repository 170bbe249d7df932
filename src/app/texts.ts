// The texts of src/app, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {
  // The menu's row offering the other language, in that language's own words.
  otherLanguage: 'English',
  languageFailed: 'İngilizce metinler yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
} as const;

export type AppTexts = typeof tr;
export const { t, useTexts } = defineTexts('app', tr);
