// Texts that every part of the app shows: alert titles and buttons, the common failures.
import { defineTexts } from '../i18n/texts';

const tr = {
  ok: 'Tamam',
  cancel: 'İptal',
  giveUp: 'Vazgeç',
  close: 'Kapat',
  info: 'Bilgi',
  success: 'BAŞARILI',
  errorTitle: 'HATA!',
  errorTitlePlain: 'HATA',
  errorTitleLower: 'Hata',
  failed: 'Bir hata oluştu',
  mailAppFailed: 'E-posta uygulaması açılamadı.',
  mapFailed: 'Harita açılamadı',
  // the explanation before Android's location prompt
  askLater: 'Sonra Sor',
  accidentLocationTitle: 'Kaza tutanağı için konum',
  accidentLocationMessage: 'Kaza tutanağında kullanılması için konumunuza izin verebilirsiniz.',
  officeLocationTitle: 'En yakın ofis için konum',
  officeLocationMessage: 'Size en yakın ofisi gösterebilmemiz için konumunuza izin verebilirsiniz.',
} as const;

export type CoreTexts = typeof tr;
export const { t, useTexts } = defineTexts('core', tr);
