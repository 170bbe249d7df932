// The texts of src/account, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * Code refers to these texts by key, as in `t('emptyField')`, so renaming a key means changing its
 * callers too. `as const` keeps the literal type of each value, including the `{name}` and
 * `{email}` placeholders, which must stay intact when the wording changes. The wording of
 * `emptyField`, `emailsDiffer` and `passwordsDiffer` is also asserted literally in
 * accountForms.test.ts.
 */
const tr = {
  accountTitle: 'HESABIM',
  // login
  featureReservations: 'Rezervasyonlarına hızlıca ulaş',
  featureAccount: 'Hesabına anında eriş',
  featureCars: 'Kiraladığın bütün araçları gör',
  emailLabel: 'Email Adresiniz',
  yourPassword: 'Şifreniz',
  logIn: 'GİRİŞ YAP',
  newCustomer: 'Yeni müşteri misiniz?',
  signUp: 'KAYIT OL',
  loginRefused: 'Bilgilerinizi doğru girdiğinize emin olun.',
  emptyField: 'Boş alan bırakmayınız',
  // registration
  registerTitle: 'KAYIT OL',
  fullName: 'İsim Soyisim',
  emailAgain: 'Email Adresiniz (Tekrar)',
  idNumber: 'Kimlik No',
  phone: 'Telefon No',
  birthDate: 'Doğum Tarihi',
  licenseDate: 'Ehliyet Veriliş Tarihi',
  password: 'Şifre',
  passwordAgain: 'Şifre (Tekrar)',
  emailsDiffer: 'Email adresleriniz farklı olamaz',
  passwordsDiffer: 'Şifreler farklı olamaz',
  registered: 'Kayıt işlemi başarılı. \nGiriş yapabilirsiniz.',
  // profile
  greeting: 'Hoşgeldin, {name}',
  myReservations: 'REZERVASYONLARIM',
  noReservations: 'Size ait bir rezervasyon bulunamadı!',
  rentNow: 'Hemen Kirala!',
  myDetails: 'BİLGİLERİM',
  update: 'GÜNCELLE',
  updated: 'Güncelleme İşlemi Başarılı',
  logOut: 'ÇIKIŞ YAP',
  group: 'GRUP',
  pickUpDetails: 'Alış Bilgileri',
  returnDetails: 'Teslim Bilgileri',
  // account deletion
  deleteAccount: 'Hesabımı Sil',
  deleteByMail: 'Hesabınızın silinmesi için lütfen {email} adresine e-posta ile başvurunuz.',
  sendMail: 'E-POSTA GÖNDER',
  deleteWarning:
    'Hesabınız ve uygulamada kayıtlı rezervasyonlarınız kalıcı olarak silinecek. Onaylamak için şifrenizi giriniz.',
  enterPassword: 'Lütfen şifrenizi giriniz.',
  confirmDelete: 'HESABIMI SİL',
  deleted: 'Hesabınız silindi.',
  wrongPassword: 'Şifreniz hatalı. Hesabınız silinmedi.',
} as const;

/**
 * Derived from `tr`, so a key added or removed above changes the type that texts.en.ts is checked
 * against.
 */
export type AccountTexts = typeof tr;
/**
 * The form checks call `t` while they run, so a message is looked up at each check.
 */
export const { t, useTexts } = defineTexts('account', tr);
