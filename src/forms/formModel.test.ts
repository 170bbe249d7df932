/*
 * Tests the form model as plain functions, with the real form tables as input and no screen. One
 * completely filled set of values per form serves as the base; the failing cases change a single
 * member of it, so the result can only come from that member. The expected bodies spell out the
 * service's keys, so an accidental change of a `sentAs` in the tables shows up here.
 */
import {
  answerMessage,
  changeSheetValue,
  formBody,
  requiredFilled,
  startValues,
  type FormSpec,
  type FormValues,
} from './formModel';
import {
  carCountPicker,
  carSegmentPicker,
  carTimePicker,
  corpMonthlyCarForm,
  corpSystemForm,
  monthlyCarForm,
} from './formTables';

/**
 * Months count from 0 in the Date constructor: `new Date(1990, 2, 5)` is 5 March and is expected
 * as '05/03/1990' in the body. The note stays blank on purpose, being the one optional field.
 */
const monthlyFilled: FormValues = {
  nameSurname: 'Ayşe Yılmaz',
  kimlikNo: '1234',
  birthDate: new Date(1990, 2, 5),
  email: 'ayse@example.com',
  phone: '(532) 111 2233',
  licenseDate: new Date(2010, 5, 1),
  workingPlaceName: 'Örnek A.Ş.',
  workingTime: '5 yıl',
  notMore: '',
};

/**
 * The selections hold option ids, not what the user reads: 5 is the entry labelled "1" (1 + 4), 46
 * is "Aylık" and 62 is the last segment.
 */
const corpMonthlyFilled: FormValues = {
  firmTitle: 'Örnek Lojistik A.Ş.',
  firmTax: 'Kadıköy',
  firmTaxNo: '12345',
  firmEmail: 'info@ornek.com.tr',
  firmPhone: '(216) 111 2233',
  carCountValue: 5,
  carTimeValue: 46,
  carSegmentValue: 62,
  firmMore: '',
};

const corpSystemFilled: FormValues = {
  firmTitle: 'Örnek Lojistik A.Ş.',
  firmTax: 'Kadıköy 1234567890',
  firmTrade: 'İstanbul 123456',
  firmGsm: '+90 532 111 22 33',
  firmEmail: 'ik@ornek.com.tr',
  firmMore: '',
};

/**
 * Holds the imported spec objects themselves, because the note test finds its values by comparing
 * specs with `===`; a copied spec would not be found.
 */
const forms: [string, FormSpec, FormValues][] = [
  ['individual monthly', monthlyCarForm, monthlyFilled],
  ['corporate monthly', corpMonthlyCarForm, corpMonthlyFilled],
  ['corporate membership', corpSystemForm, corpSystemFilled],
];

describe('the form tables', () => {
  it.each([
    [monthlyCarForm, '219', 9],
    [corpMonthlyCarForm, '225', 9],
    [corpSystemForm, '222', 6],
  ])('form %#: id, distinct state keys and distinct keys of the form service', (spec, id, count) => {
    expect(spec.id).toBe(id);
    expect(spec.fields).toHaveLength(count);
    // Two fields with the same `key` would share one value on the screen, and two with the same
    // `sentAs` would overwrite each other in `formBody`. A set smaller than the field count
    // reveals either.
    expect(new Set(spec.fields.map((f) => f.key)).size).toBe(count);
    expect(new Set(spec.fields.map((f) => f.sentAs)).size).toBe(count);
  });

  it('counts: "Seçiniz" is 0, the label n is n + 4, 31 entries', () => {
    expect(carCountPicker).toHaveLength(31);
    expect(carCountPicker[0]).toEqual({ label: 'Seçiniz', value: 0 });
    // The first entry is skipped because its label is not a number. The rest run from "1" with id
    // 5 to "30" with id 34.
    for (const { label, value } of carCountPicker.slice(1)) expect(value).toBe(Number(label) + 4);
    expect(carCountPicker.slice(1).map((o) => o.label)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1)),
    );
  });

  it('durations and segments carry the back end option ids', () => {
    expect(carTimePicker.map((o) => [o.label, o.value])).toEqual([
      ['Seçiniz', 0],
      ['Aylık', 46],
      ['6 Aylık', 47],
      ['12 Aylık', 48],
    ]);
    expect(carSegmentPicker.map((o) => o.value)).toEqual([0, 58, 59, 60, 61, 62]);
    expect(carSegmentPicker[5].label).toBe('Premium Grup Araçlar ( E200 ve benzeri )');
    expect(carSegmentPicker[0].label).toBe('Seçiniz');
  });
});

describe('startValues', () => {
  it('texts empty, dates none, selections 0', () => {
    // `toEqual` tells null from undefined, so this also pins that an unset date is null and that
    // no key is left out.
    expect(startValues(monthlyCarForm)).toEqual({
      nameSurname: '',
      kimlikNo: '',
      birthDate: null,
      email: '',
      phone: '',
      licenseDate: null,
      workingPlaceName: '',
      workingTime: '',
      notMore: '',
    });
    // `toMatchObject` compares just the listed keys; the other text fields of this form are not
    // looked at here.
    expect(startValues(corpMonthlyCarForm)).toMatchObject({
      carCountValue: 0,
      carTimeValue: 0,
      carSegmentValue: 0,
      firmTaxNo: '',
    });
  });
});

describe('requiredFilled', () => {
  it.each(forms)('%s: every required field filled, the note blank, passes', (_name, spec, values) => {
    expect(requiredFilled(spec, values)).toBe(true);
  });

  // `new Date(NaN)` is still a Date instance, so that row passes the type check and fails only on
  // the `getTime()` test. For selections, 0 is a number but stands for no choice.
  it.each<[string, FormSpec, FormValues, string, FormValues[string]]>([
    ['individual: an empty name', monthlyCarForm, monthlyFilled, 'nameSurname', ''],
    ['individual: a missing birth date', monthlyCarForm, monthlyFilled, 'birthDate', null],
    ['individual: an impossible licence date', monthlyCarForm, monthlyFilled, 'licenseDate', new Date(NaN)],
    ['corporate: a count at "Seçiniz"', corpMonthlyCarForm, corpMonthlyFilled, 'carCountValue', 0],
    ['corporate: a duration at "Seçiniz"', corpMonthlyCarForm, corpMonthlyFilled, 'carTimeValue', 0],
    ['corporate: a segment at "Seçiniz"', corpMonthlyCarForm, corpMonthlyFilled, 'carSegmentValue', 0],
    ['corporate: an empty tax number', corpMonthlyCarForm, corpMonthlyFilled, 'firmTaxNo', ''],
    ['membership: an empty trade register', corpSystemForm, corpSystemFilled, 'firmTrade', ''],
    ['membership: an empty GSM', corpSystemForm, corpSystemFilled, 'firmGsm', ''],
  ])('%s fails', (_name, spec, values, key, value) => {
    expect(requiredFilled(spec, { ...values, [key]: value })).toBe(false);
  });

  it.each([
    ['individual', monthlyCarForm, 'notMore'],
    ['corporate', corpMonthlyCarForm, 'firmMore'],
    ['membership', corpSystemForm, 'firmMore'],
  ])('%s: the note is never tested', (_name, spec, note) => {
    const values = forms.find(([, s]) => s === spec)![2];
    expect(requiredFilled(spec, { ...values, [note]: '' })).toBe(true);
  });

  it('a blank start form fails', () => {
    // Each form has required fields, and none of the start values '', null and 0 counts as filled.
    for (const [, spec] of forms) expect(requiredFilled(spec, startValues(spec))).toBe(false);
  });
});

describe('formBody', () => {
  it('individual: nine text members, dates as day/month/year, the blank note as the empty text', () => {
    // The phone text keeps the brackets and spaces of its mask, and the blank note is sent as ''
    // instead of being dropped.
    expect(formBody(monthlyCarForm, monthlyFilled)).toEqual({
      ozellik: {
        metinkutusu15: 'Ayşe Yılmaz',
        metinkutusu16: '1234',
        metinkutusu18: '05/03/1990',
        metinkutusu21: 'ayse@example.com',
        telefonkutusu23: '(532) 111 2233',
        metinkutusu19: '01/06/2010',
        metinkutusu57: 'Örnek A.Ş.',
        metinkutusu58: '5 yıl',
        metinkutusu60: '',
      },
    });
  });

  it('corporate: the selections go as JSON numbers, the texts as texts', () => {
    const { ozellik } = formBody(corpMonthlyCarForm, { ...corpMonthlyFilled, firmMore: 'Kış lastiği' });
    expect(ozellik).toEqual({
      metinkutusu42: 'Örnek Lojistik A.Ş.',
      metinkutusu43: 'Kadıköy',
      metinkutusu44: '12345',
      metinkutusu45: 'info@ornek.com.tr',
      telefonkutusu46: '(216) 111 2233',
      secimkutusu61: 5,
      secimkutusu63: 46,
      secimkutusu64: 62,
      metinkutusu65: 'Kış lastiği',
    });
    // Checks the serialised text as well: no quotes around 5, and the comma after it rules out a
    // longer number such as 50.
    expect(JSON.stringify(ozellik)).toContain('"secimkutusu61":5,');
  });

  // The typed number is neither stripped nor completed: "0532 111 22 33" goes out unchanged beside
  // "+90". The seven members are the six fields and the one from `fixed`.
  it.each(['+90 532 111 22 33', '0532 111 22 33'])(
    'membership: seven members, the GSM %p as typed and its code always "+90"',
    (gsm) => {
      const { ozellik } = formBody(corpSystemForm, { ...corpSystemFilled, firmGsm: gsm });
      expect(ozellik).toEqual({
        metinkutusu26: 'Örnek Lojistik A.Ş.',
        metinkutusu29: 'Kadıköy 1234567890',
        metinkutusu32: 'İstanbul 123456',
        telefonkutusu31: gsm,
        metinkutusu33: 'ik@ornek.com.tr',
        uzunmetinkutusu37: '',
        telefonkutusu31ukodu: '+90',
      });
    },
  );
});

describe('changeSheetValue', () => {
  // Shared by all the rows below, which works because `changeSheetValue` returns a new object and
  // never writes into the one it gets.
  const start = startValues(corpMonthlyCarForm);

  it.each([
    ['carCountValue', 34],
    ['carTimeValue', 48],
    ['carSegmentValue', 58],
  ])('stores the id under %s', (key, id) => {
    expect(changeSheetValue(corpMonthlyCarForm, start, key, id)).toEqual({ ...start, [key]: id });
  });

  // The first two are real keys of this form, but of text fields. 'toString' exists on every plain
  // object, so it would slip through a lookup by property; searching the field list does not find
  // it. `toBe` asks for the same object back, not an equal copy.
  it.each(['firmTitle', 'firmMore', 'somethingElse', 'toString'])('ignores the key %p', (key) => {
    expect(changeSheetValue(corpMonthlyCarForm, start, key, 5)).toBe(start);
  });
});

describe('answerMessage', () => {
  // Null means the form was not taken, so the caller neither reports success nor clears the
  // fields. '<p>&nbsp;</p>' differs from '': it counts as an answer, and only its text is empty
  // after cleaning, so the general message is shown.
  it.each<[string, unknown, string | null]>([
    ['HTML around a sentence', '<div><p>Talebiniz alınmıştır.</p>\n</div>', 'Talebiniz alınmıştır.'],
    ['a plain text', 'Teşekkürler', 'Teşekkürler'],
    ['an object with a Message text', { Message: '<b>Başvurunuz</b> alındı' }, 'Başvurunuz alındı'],
    ['an object without a Message text', { Message: 3, id: 7 }, 'Form Gönderildi'],
    ['an array', [1], 'Form Gönderildi'],
    ['a number', 42, 'Form Gönderildi'],
    ['true', true, 'Form Gönderildi'],
    ['markup without text', '<p>&nbsp;</p>', 'Form Gönderildi'],
    ['the empty text', '', null],
    ['null', null, null],
    ['false', false, null],
    ['0', 0, null],
    ['nothing', undefined, null],
  ])('%s', (_what, data, expected) => {
    expect(answerMessage(data)).toBe(expected);
  });
});
