// The texts of src/navigation, in Turkish: the screens' titles in the menu and the page title.
import { defineTexts } from '../i18n/texts';

const tr = {
  home: 'Ana Sayfa',
  accidentReport: 'Kaza Tutanağı Oluştur',
  reservation: 'Rezervasyon',
  carFleet: 'Araç Filomuz',
  aboutUs: 'Hakkımızda',
  faq: 'Sıkça Sorulan Sorular',
  offices: 'Ofislerimiz',
  priceList: 'Fiyat Listesi',
  corpPriceList: 'Kurumsal Fiyat Listesi',
  contactUs: 'Bize Ulaşın',
  account: 'Hesabım',
  register: 'Kayıt Ol',
  howToCorp: 'Nasıl Kurumsal Üye Olurum',
  corpSystem: 'Kurumsal Üyelik Sistemi',
  corpMonthlyCarForm: 'Kurumsal Aylık Araç Talep Formu',
  monthlyCarForm: 'Bireysel Aylık Araç Talep Formu',
  corpSystemForm: 'Kurumsal Üyelik Başvuru Formu',
} as const;

export type NavigationTexts = typeof tr;
export const { t, useTexts } = defineTexts('navigation', tr);
