// The texts of src/reservation, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * Words in braces are slots for values: {name} in rentCar, {count} in dayCount, {price} in
 * dailyPrice, {group} in groupLine and {total} in shareTotal. A slot's name is part of the text's
 * contract with the code that fills it, so rename both together. The closing `as const` keeps
 * every text as its own literal type instead of plain string; ReservationKey below reads those
 * literals to tell texts with slots from texts without.
 */
const tr = {
  // Screens' header
  reservationTitle: 'REZERVASYON',
  extrasTitle: 'EKSTRALAR',

  // Steps bar
  whenAndWhere: 'NE ZAMAN VE NEREDE',
  pickUpPlace: 'Alış Yeri',
  dropOffPlace: 'Teslim Yeri',
  stepCar: 'ARAÇ SEÇİMİ',
  stepExtras: 'EKSTRALAR VE ÜCRETLER',
  stepConfirm: 'ONAY',

  // Car list
  rent: 'KİRALA',
  rentCar: 'KİRALA {name}',
  listTab: 'Liste',
  filterTab: 'Filtre',
  sortByPrice: 'Fiyata Göre',
  gearType: 'Vites Tipi',
  fuelType: 'Yakıt Türü',
  anyChoice: 'Farketmez',
  cheapFirst: 'Ucuzdan Pahalıya',
  dearFirst: 'Pahalıdan Ucuza',
  manual: 'Manuel',
  automatic: 'Otomatik',
  petrol: 'Benzin',
  diesel: 'Dizel',

  // Car group
  rentalDays: 'Kiralama Günü',
  carGroup: 'Araç Grubu',
  fuelKind: 'Yakıt Tipi',
  dayCount: '{count} Gün',
  dailyPrice: 'GÜNLÜK FİYATI {price} TL',
  continueRental: 'KİRALAMAYA DEVAM ET',
  pictureNote:
    '* Araç resimleri görsel amaçlıdır. Kiralayacağınız aracın özellikleri marka model müsaitliğine göre değişebilir. Rezervasyon konfirmasyonlarımız grup bazlı yapılmaktadır.',

  // Extras
  perDay: 'Günlük',
  free: 'Ücretsiz',
  advantages: 'Lirova Car Avantajları',
  continue: 'DEVAM ET',

  // Price summary
  pricing: 'FİYATLANDIRMA',
  dailyFee: 'GÜNLÜK ÜCRET',
  numberOfDays: 'GÜN SAYISI',
  vat: 'KDV %18',
  grandTotal: 'GENEL TOPLAM',

  // Request form
  requestForm: 'TALEP FORMU',
  email: 'E-Posta Adresiniz',
  emailAgain: 'E-Posta Adresiniz (Tekrar)',
  phone: 'Telefon',
  fullName: 'Ad Soyad',
  identityNumber: 'TCKN (Kimlik)',
  birthDate: 'Doğum Tarihi',
  licenceDate: 'Ehliyet Veriliş Tarihi',
  invoiceDetails: 'Fatura Bilgileri',
  flightDetails: 'Uçuş Bilgileri',
  invoiceSame: 'Fatura Bilgileri Kiralayan İle Aynı',
  agreement: 'Kiralama talebi bilgilendirmelerini okudum, kabul ediyorum.',
  firmName: 'Ad-Soyad/Firma Ünvanı',
  taxNumber: 'TCKN / Vergi Dairesi / Vergi No',
  address: 'Adres',
  flightNumber: 'Uçuş Bilgileri (Uçuş Numaranız)',
  note: 'Not',
  message: 'Eklemek İstediğiniz (İsteğe Bağlı)',
  securityCode: 'Güvenlik Kodu',
  securityCodeImage: 'Güvenlik kodu resmi',
  newSecurityCode: 'Yeni güvenlik kodu',
  securityCodePlaceholder: 'Güvenlik kodunu girin',
  sendRequest: 'TALEP GÖNDER',
  noticeAnswer:
    '* Talebiniz gün içerisinde değerlendirilecek ve en kısa sürede belirttiğiniz e-posta adresine bilgilendirme yapılacaktır.',
  noticeGroup:
    '* Gösterilen araçlar grubunu temsil eden örneklerdir; marka ve model grup içinde farklılık gösterebilir. Rezervasyon onaylarımız grup bazlı yapılmaktadır.',
  noticeDeposit:
    '* Kiralama bedeline ek olarak, araç grubuna göre 500 TL ile 3.000 TL arasında değişen depozito tutarı kiralayanın şahsi kredi kartında bloke edilir ve araç iade edildikten sonra 15 gün içinde otomatik olarak çözülür.',
  noticeCredit:
    '* Tüm rezervasyonlar, dış bir kredi değerlendirme hizmeti aracılığıyla yapılan finansal analiz sonrasında onaylanır; bu analiz için size gönderilen kısa mesajı onaylamanız gerekmektedir.',
  noticeKkb: '* KKB (Kredi Kayıt Bürosu) sorgusu onaylanmayan rezervasyonlar işleme alınmamaktadır.',
  apply: 'UYGULA',
  closeDialog: 'KAPAT',

  // The form's checks
  emptyFieldsTitle: 'Boş Alan!',
  emptyFieldsMessage: 'Lütfen boş alan bırakmayınız.',
  emailMismatchTitle: 'Email Hatalı!',
  emailMismatchMessage: 'Email adresiniz birbiriyle uyuşmuyor',
  agreementTitle: 'Onaylama',
  agreementMessage: 'Kiralama talebi bilgilendirmesini kabul etmelisiniz.',
  securityCodeMessage: 'Resimdeki güvenlik kodunu giriniz.',
  technicalFailure: 'Teknik bir hata oluştu',

  // Done page
  requestReceived: 'TALEBİNİZ ALINMIŞTIR',
  requestReceivedText:
    'Belirtmiş olduğunuz E-Posta adresinize araç rezervasyonunuzla ilgili bilgilendirme en kısa süre içerisinde gönderilecektir.',
  groupHeading: 'ARAÇ GRUBU',
  extraServices: 'EKSTRA HİZMETLER',
  toHomeTitle: 'Dikkat!',
  toHomeMessage: 'Ana ekrana yönlendirileceksiniz!',
  addToCalendar: 'Takvime Ekle',
  share: 'Paylaş',
  copied: 'Kopyalandı',
  calendarFailed: 'Takvim dosyası hazırlanamadı.',
  shareFailed: 'Rezervasyon özeti paylaşılamadı.',

  // Calendar file and share text
  calendarFileName: 'LirovaCar-rezervasyon.ics',
  calendarPickUp: 'LirovaCar: Araç teslim alma',
  calendarDropOff: 'LirovaCar: Araç iadesi',
  groupLine: 'Araç grubu: {group}',
  shareTitle: 'LirovaCar rezervasyon talebi',
  sharePickUp: 'Alış',
  shareDropOff: 'İade',
  shareTotal: 'Toplam (KDV dahil): {total} TL',
} as const;

/**
 * Derived from the table itself, so a key added, renamed or removed above changes this type at
 * once, and with it ReservationKey and the type that the English table is checked against.
 */
export type ReservationTexts = typeof tr;
/** The key of a text that names no value (a label chosen by key at run time). */
export type ReservationKey = {
  /**
   * Each key maps to itself, or to never when its text contains an opening brace with a closing
   * brace somewhere after it; indexing the result by all keys turns it into a union, from which
   * never drops out. For example, dayCount is '{count} Gün', which matches with an empty start, so
   * it is left out, while manual is 'Manuel' and stays. If the texts were typed as plain string,
   * none would match the pattern and keys with slots would be accepted too.
   */
  [K in keyof ReservationTexts]: ReservationTexts[K] extends `${string}{${string}}${string}` ? never : K;
}[keyof ReservationTexts];
/**
 * The search form's table exports the same two names under 'reservationSearch', so the import path
 * decides which table a caller reads. Keys such as pickUpDate exist only there, and keys such as
 * rentCar only here.
 */
export const { t, useTexts } = defineTexts('reservation', tr);
