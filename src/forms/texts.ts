// The texts of src/forms, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * Curly braces in a text mark a placeholder to fill in, so none may appear as plain characters.
 * Several labels look interchangeable but serve different forms: email, emailAddress and firmEmail
 * each label one form's address field, and additionsOptional says that the field may stay blank
 * while additions does not. Some entries are pieces of one sentence: systemIntro starts with a
 * comma because it continues systemName, and systemMailBefore and systemMailAfter leave room for
 * an address between them.
 */
const tr = {
  // Screen titles
  monthlyTitle: 'Bireysel Aylık Araç Talep Formu',
  corpMonthlyTitle: 'Kurumsal Aylık Araç Talep Formu',
  corpSystemFormTitle: 'Kurumsal Üyelik Başvuru Formu',
  corpSystemTitle: 'Kurumsal Üyelik Sistemi',
  howToCorpTitle: 'Nasıl Kurumsal Üye Olurum',
  // Form frame and sending
  send: 'GÖNDER',
  formSent: 'Form Gönderildi',
  emptyFields: 'Boş alan bırakmayınız!',
  toCorporate: 'Kurumsal olarak devam etmek istiyorum',
  toIndividual: 'Bireysel olarak devam etmek istiyorum',
  // Fields
  fullName: 'AD SOYAD',
  idNumber: 'TC KİMLİK NO',
  idNumberHint: 'Lütfen geçerli TC Kimlik No Giriniz.',
  birthDate: 'DOĞUM TARİHİ',
  datePlaceholder: 'GG/AA/YYYY',
  email: 'E-POSTA',
  emailPlaceholder: 'ornek@firma.com.tr',
  phone: 'TELEFON',
  licenseDate: 'EHLİYET ALIŞ TARİHİ',
  employer: 'ÇALIŞILAN KURUM',
  employedFor: 'ÇALIŞMA SÜRESİ',
  additionsOptional: 'EKLEMEK İSTEDİKLERİNİZ (İSTEĞE BAĞLI)',
  firmTitle: 'FİRMA ÜNVANI',
  taxOffice: 'VERGİ DAİRESİ',
  taxNumber: 'VERGİ NUMARASI',
  taxNumberHint: 'Lütfen 10 Haneli Vergi Numaranızı Giriniz',
  emailAddress: 'E-MAİL ADRESİ',
  carCount: 'ARAÇ SAYISI',
  carTime: 'ARAÇ SÜRE',
  carSegment: 'ARAÇ SEGMENT',
  note: 'NOT (EKLEMEK İSTEDİKLERİNİZ)',
  taxOfficeAndNumber: 'VERGİ DAİRESİ VE NUMARASI',
  tradeRegistry: 'TİCARET SİCİL ODASI VE NUMARASI',
  gsm: 'GSM',
  firmEmail: 'FİRMA UZANTILI E-MAİL',
  additions: 'EKLEMEK İSTEDİKLERİNİZ',
  // Choices
  choose: 'Seçiniz',
  monthly: 'Aylık',
  sixMonths: '6 Aylık',
  twelveMonths: '12 Aylık',
  segmentEconomy: 'Ekonomik Grup Araçlar ( Clio ve benzeri )',
  segmentMiddle: 'Orta Grup Araçlar ( Egea ve benzeri )',
  segmentUpperMiddle: 'Orta Üst Grup Araçlar ( Megane ve benzeri )',
  segmentUpper: 'Üst Grup Araçlar ( Passat, C200 ve benzeri )',
  segmentPremium: 'Premium Grup Araçlar ( E200 ve benzeri )',
  // Corporate membership form
  systemFormHeading: 'LİROVA KURUMSAL ÜYELİK BİLGİ FORMU',
  systemFormSubheading: 'LİROVA CORPORATE MEMBERSHIP INFORMATION FORM',
  systemNoteRequest: 'Talep içeriklerini "Eklemek İstedikleriniz" alanında belirtebilirsiniz.',
  systemNoteDetails:
    'Tüm bilgilerinizin doldurulması ve firma uzantılı mail adres bilginizin bulunması, Kurumsal Üyelik Onay sürecinizde önem arz etmektedir.',
  systemNoteReply: 'Talep ve bilgileriniz değerlendirilerek bir iş günü içerisinde dönüş yapılacaktır.',
  // Corporate membership system page
  systemHeadline:
    '“LİROVA KURUMSAL ÜYELİK SİSTEMİ” İLE FİRMANIZIN TÜRKİYE’NİN HER YERİNDE HAZIR BİR ARACI VAR!',
  systemName: '“Lirova Kurumsal Üyelik Sistemi”',
  systemIntro:
    ', yöneticileri ve çalışanları Türkiye’nin dört bir yanına seyahat eden, günlük ya da kısa süreli araç kiralayan firmalar için geliştirilmiş bir kiralama sistemidir. Operasyonel işlemleri en aza indirir, kiralama maliyetlerinizi kontrol altında tutar; araştırma, tahsis ve ödeme aşamalarında zamandan ve paradan tasarruf etmenizi sağlar. Artık uçakla ya da hızlı trenle vardığınız yerde araç kiralamak hızlı, verimli ve ekonomik.',
  systemEverywhere: 'Bu sistemle Türkiye’nin her yerinde;',
  systemWhere: 'İstediğiniz yerde,',
  systemWhen: 'İstediğiniz zamanda,',
  systemWhich: 'İstediğiniz araç',
  systemReady: 'kullanımınıza hazır olacaktır.',
  systemMailBefore: 'Firmanız portföyümüze girdikten sonra, talebinizin ayrıntılarını',
  systemMailAfter:
    'adresine tek bir e-postayla iletmeniz yeterlidir: talebiniz onaylanır ve seyahat planınızın araç bölümü tamamlanır.',
  systemPayLater:
    'Siz her zaman ayrıcalıklı müşterimizsiniz: hizmeti önce alır, ödemesini sonra, anlaşılan vadede yaparsınız.',
} as const;

/**
 * The English catalogue is typed from this, so the Turkish object is the single source of the
 * keys. That file imports it as a type, which leaves no import at run time.
 */
export type FormsTexts = typeof tr;
/**
 * Lets the field tables name a text by key, with a misspelt or removed key failing at compile
 * time.
 */
export type FormsKey = keyof FormsTexts;
/**
 * Registers the texts under the name 'forms'; a second definition of the same name throws, so this
 * call belongs at module level. Components use useTexts to be drawn again after a change of
 * language, while t serves code outside drawing, such as alerts and the table getters, and reads
 * the current language at each call. An entry without an English text shows the Turkish one.
 */
export const { t, useTexts } = defineTexts('forms', tr);
