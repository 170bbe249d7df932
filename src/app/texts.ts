// The texts of src/app, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {
  // The menu's row offering the other language, in that language's own words.
  otherLanguage: 'English',
  sessionExpired: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
  errorPageTitle: 'Bir hata oluştu',
  errorPageMessage: 'Beklenmeyen bir sorun nedeniyle bu sayfa gösterilemedi.',
  errorPageHome: 'Ana Sayfaya Dön',
  welcome: 'Hoşgeldin, {name}',
  corpSystemShortcut: 'Kurumsal Üyelik Sistemi',
  corpMonthlyShortcut: 'Kurumsal Aylık Araç Talep Formu',
  monthlyShortcut: 'Bireysel Aylık Araç Talep Formu',
  introSlide: 'Tanıtım {number} / {count}',
  introNext: 'Sonraki',
  languageFailed: 'İngilizce metinler yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
} as const;

export type AppTexts = typeof tr;
export const { t, useTexts } = defineTexts('app', tr);
