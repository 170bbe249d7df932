// The texts of src/ui, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * `as const` keeps the keys readonly and each text a literal type, which `UiTexts` passes on.
 */
const tr = {
  offline: 'İnternet bağlantısı yok',
  back: 'Geri',
  account: 'Hesabım',
  menu: 'Menü',
  loading: 'Yükleniyor',
  sending: 'Gönderiliyor…',
  content: 'İçerik',
  closeList: 'KAPAT',
  applyDate: 'Uygula',
} as const;

export type UiTexts = typeof tr;
export const { t, useTexts } = defineTexts('ui', tr);
