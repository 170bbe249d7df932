// The fields of the three request forms, in screen order, with the form service's keys.
import type { ChoiceOption, FormSpec } from './formModel';

/**
 * The value must stay 0: `startValues` sets each selection to 0 and `requiredFilled` rejects 0, so
 * an untouched list blocks sending. The three lists share this one object and put it first.
 */
const NONE: ChoiceOption = { label: 'Seçiniz', value: 0 };

/**
 * `as const` keeps 'number-pad' as a literal type; widened to string it would not fit
 * `keyboardType` once spread into a field. The mask's brackets and spaces are part of the value,
 * so a number is sent as "(532) 111 2233".
 */
const PHONE = {
  mask: '(999) 999 9999',
  keyboardType: 'number-pad',
  placeholder: '(0) 000-000-00-00',
} as const;

/**
 * Shown as a placeholder only. It never enters the form's values, so a field showing it still
 * counts as empty.
 */
const SAMPLE_EMAIL = 'ornek@firma.com.tr';

/** Car counts 1 to 30; the count n has the option id n + 4. */
export const carCountPicker: ChoiceOption[] = [
  NONE,
  ...Array.from({ length: 30 }, (_, i) => ({ label: String(i + 1), value: i + 5 })),
];

/**
 * The values are option ids and not months: choosing "6 Aylık" sends 47. Reordering the entries is
 * harmless to the body, but changing a number changes what is requested.
 */
export const carTimePicker: ChoiceOption[] = [
  NONE,
  { label: 'Aylık', value: 46 },
  { label: '6 Aylık', value: 47 },
  { label: '12 Aylık', value: 48 },
];

/**
 * Only the id is sent, never the label, so a label's sample cars can be reworded without touching
 * the request. The ids do not overlap with those of the count and duration lists.
 */
export const carSegmentPicker: ChoiceOption[] = [
  NONE,
  { label: 'Ekonomik Grup Araçlar ( Clio ve benzeri )', value: 58 },
  { label: 'Orta Grup Araçlar ( Egea ve benzeri )', value: 59 },
  { label: 'Orta Üst Grup Araçlar ( Megane ve benzeri )', value: 60 },
  { label: 'Üst Grup Araçlar ( Passat, C200 ve benzeri )', value: 61 },
  { label: 'Premium Grup Araçlar ( E200 ve benzeri )', value: 62 },
];

/**
 * Both dates are held as Date objects and become day/month/year text in `formBody`. The mask and
 * `maxLength` of `kimlikNo` both describe 11 digits and must change together, but they act on
 * typing only: `requiredFilled` tests for a non-empty text, so "1234" would be accepted and sent.
 */
export const monthlyCarForm: FormSpec = {
  id: '219',
  fields: [
    { label: 'AD SOYAD', key: 'nameSurname', kind: 'text', required: true, sentAs: 'metinkutusu15' },
    {
      label: 'TC KİMLİK NO',
      key: 'kimlikNo',
      kind: 'text',
      mask: '99999999999',
      maxLength: 11,
      keyboardType: 'number-pad',
      placeholder: 'Lütfen geçerli TC Kimlik No Giriniz.',
      required: true,
      sentAs: 'metinkutusu16',
    },
    {
      label: 'DOĞUM TARİHİ',
      key: 'birthDate',
      kind: 'date',
      placeholder: 'GG/AA/YYYY',
      required: true,
      sentAs: 'metinkutusu18',
    },
    {
      label: 'E-POSTA',
      key: 'email',
      kind: 'text',
      keyboardType: 'email-address',
      placeholder: SAMPLE_EMAIL,
      required: true,
      sentAs: 'metinkutusu21',
    },
    { label: 'TELEFON', key: 'phone', kind: 'text', ...PHONE, required: true, sentAs: 'telefonkutusu23' },
    {
      label: 'EHLİYET ALIŞ TARİHİ',
      key: 'licenseDate',
      kind: 'date',
      placeholder: 'GG/AA/YYYY',
      required: true,
      sentAs: 'metinkutusu19',
    },
    {
      label: 'ÇALIŞILAN KURUM',
      key: 'workingPlaceName',
      kind: 'text',
      required: true,
      sentAs: 'metinkutusu57',
    },
    { label: 'ÇALIŞMA SÜRESİ', key: 'workingTime', kind: 'text', required: true, sentAs: 'metinkutusu58' },
    {
      label: 'EKLEMEK İSTEDİKLERİNİZ (İSTEĞE BAĞLI)',
      key: 'notMore',
      kind: 'text',
      multiline: true,
      required: false,
      sentAs: 'metinkutusu60',
    },
  ],
};

/**
 * The three selections travel as numbers and the rest as text. Picking "2", "12 Aylık" and the
 * first segment stores 6, 48 and 58, which go out as `secimkutusu61`, `secimkutusu63` and
 * `secimkutusu64`. Only these three keys are accepted by `changeSheetValue`, which goes by `kind:
 * 'choice'`.
 */
export const corpMonthlyCarForm: FormSpec = {
  id: '225',
  fields: [
    { label: 'FİRMA ÜNVANI', key: 'firmTitle', kind: 'text', required: true, sentAs: 'metinkutusu42' },
    { label: 'VERGİ DAİRESİ', key: 'firmTax', kind: 'text', required: true, sentAs: 'metinkutusu43' },
    {
      label: 'VERGİ NUMARASI',
      key: 'firmTaxNo',
      kind: 'text',
      mask: '9999999999',
      maxLength: 10,
      keyboardType: 'number-pad',
      placeholder: 'Lütfen 10 Haneli Vergi Numaranızı Giriniz',
      required: true,
      sentAs: 'metinkutusu44',
    },
    {
      label: 'E-MAİL ADRESİ',
      key: 'firmEmail',
      kind: 'text',
      keyboardType: 'email-address',
      placeholder: SAMPLE_EMAIL,
      required: true,
      sentAs: 'metinkutusu45',
    },
    { label: 'TELEFON', key: 'firmPhone', kind: 'text', ...PHONE, required: true, sentAs: 'telefonkutusu46' },
    {
      label: 'ARAÇ SAYISI',
      key: 'carCountValue',
      kind: 'choice',
      options: carCountPicker,
      required: true,
      sentAs: 'secimkutusu61',
    },
    {
      label: 'ARAÇ SÜRE',
      key: 'carTimeValue',
      kind: 'choice',
      options: carTimePicker,
      required: true,
      sentAs: 'secimkutusu63',
    },
    {
      label: 'ARAÇ SEGMENT',
      key: 'carSegmentValue',
      kind: 'choice',
      options: carSegmentPicker,
      required: true,
      sentAs: 'secimkutusu64',
    },
    {
      label: 'NOT (EKLEMEK İSTEDİKLERİNİZ)',
      key: 'firmMore',
      kind: 'text',
      multiline: true,
      required: false,
      sentAs: 'metinkutusu65',
    },
  ],
};

/**
 * Some state keys, such as `firmTitle`, also occur in the corporate monthly form, but their
 * `sentAs` differ (26 here, 42 there), so entries cannot be copied between the tables unchanged.
 * No field has a mask, so texts go out as typed. `formBody` spreads `fixed` last, so it would win
 * over a field with the same service key.
 */
export const corpSystemForm: FormSpec = {
  id: '222',
  fields: [
    { label: 'FİRMA ÜNVANI', key: 'firmTitle', kind: 'text', required: true, sentAs: 'metinkutusu26' },
    {
      label: 'VERGİ DAİRESİ VE NUMARASI',
      key: 'firmTax',
      kind: 'text',
      required: true,
      sentAs: 'metinkutusu29',
    },
    {
      label: 'TİCARET SİCİL ODASI VE NUMARASI',
      key: 'firmTrade',
      kind: 'text',
      required: true,
      sentAs: 'metinkutusu32',
    },
    { label: 'GSM', key: 'firmGsm', kind: 'text', required: true, sentAs: 'telefonkutusu31' },
    {
      label: 'FİRMA UZANTILI E-MAİL',
      key: 'firmEmail',
      kind: 'text',
      required: true,
      sentAs: 'metinkutusu33',
    },
    {
      label: 'EKLEMEK İSTEDİKLERİNİZ',
      key: 'firmMore',
      kind: 'text',
      multiline: true,
      required: false,
      sentAs: 'uzunmetinkutusu37',
    },
  ],
  // The GSM field's country dialling code, whatever the field holds.
  fixed: { telefonkutusu31ukodu: '+90' },
};
