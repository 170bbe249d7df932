// The texts of src/info, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * `as const` keeps each text as its own literal type and makes the table read-only to the type
 * checker.
 */
const tr = {
  // Page titles
  aboutTitle: 'HAKKIMIZDA',
  faqTitle: 'S.S.S',
  priceListTitle: 'FİYAT LİSTESİ',
  corpPriceListTitle: 'KURUMSAL FİYAT LİSTESİ',
  officesTitle: 'OFİSLERİMİZ',
  contactTitle: 'BİZE ULAŞIN',
  // About page
  corpSystem: 'Kurumsal Üyelik Sistemi',
  howToCorp: 'Nasıl Kurumsal Üye Olurum?',
  // Zoom viewer
  zoomHint: 'Yakınlaştırmak için dokunun',
  // Contact page
  openMap: 'Adresi haritada aç',
  // Offices directory
  officesMap: 'Ofis haritası',
  chooseOffice: 'Size En Yakın Bölge Ofisini Seçebilirsiniz',
  noCity: 'Şehir Seçiniz!',
  chooseCity: 'Şehir Seçiniz',
  nearestOffice: 'Konumuma En Yakın Ofis',
  noPosition: 'Konumunuz alınamadı',
  noNearOffice: 'Konumunuza yakın bir ofis bulunamadı',
  openingHours: 'Açılış ve Çalışma Saatleri',
  address: 'Adres Bilgileri',
  phone: 'Tel: ',
  mobile: 'GSM: ',
  email: 'Eposta: ',
  directions: 'Yol Tarifi Al',
  noOffice: 'OFİS BULUNAMADI',
} as const;

/**
 * Derived from the table, so a key added above also enters the type that the English table is
 * declared with.
 */
export type InfoTexts = typeof tr;
export type InfoKey = keyof InfoTexts;
/**
 * NO_CITY calls this `t` at each read of its name, so the prompt is not fixed when the module
 * loads.
 */
export const { t, useTexts } = defineTexts('info', tr);
