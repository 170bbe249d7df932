/*
 * Checks the state functions of the request form without drawing a screen. A case builds a form
 * with guest() or withDialogs(), passes it through one or more changes, each taking the state the
 * last one returned, and compares the result with the starting form plus the expected differences.
 * The invoice and flight dialogs follow the same course: a tick opens the dialog, its texts are
 * typed, and closing it decides whether the tick stays. The last case checks that the changes
 * leave their input alone.
 */
import type { UserRecord } from '../core/types';
import {
  initialState,
  prefill,
  formItems,
  itemValue,
  changeValue,
  changeEntry,
  changeCheck,
  checkState,
  changeText,
  closeModal,
  refreshCaptcha,
  shownDate,
  type CheckId,
  type FlightInfoState,
  type InvoiceState,
  type RequestFormState,
} from './requestModel';

/**
 * A function, not a shared constant, so that every call yields a state of its own. The second
 * argument ends up as CaptchaImageGuid.
 */
const guest = () => initialState(null, 'kod-1');
/**
 * Turns the item list into an object by key. The order of the items is lost, so the cases that
 * check display order map the items to pairs instead.
 */
const values = (form: RequestFormState) => Object.fromEntries(form.formItems.map((i) => [i.key, i.value]));

/** A guest's form with the dialogs' parts set as given. */
function withDialogs(
  invoice: Partial<InvoiceState>,
  flightInfo: Partial<FlightInfoState> = {},
): RequestFormState {
  // The given parts are laid over a guest's defaults, so a case names only the fields it cares
  // about; `isInvoiceSame` stays false unless the caller sets it.
  const form = guest();
  return {
    ...form,
    invoice: { ...form.invoice, ...invoice },
    flightInfo: { ...form.flightInfo, ...flightInfo },
  };
}

/**
 * Freezes nested values first and then the object itself, in place, and returns that same object.
 * Module code runs in strict mode, so a later write to any frozen part throws. Dates are passed
 * over, because freezing one would not stop its setters from changing the time. A value that
 * contains itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('initialState and prefill', () => {
  it('opens empty for a guest, in display order, with the image of the given value', () => {
    const form = guest();
    // Compared as an array of pairs so that the order counts. Empty text fields hold '' but empty
    // date fields hold null.
    expect(form.formItems.map(({ key, value }) => [key, value])).toEqual([
      ['eposta', ''],
      ['eposta2', ''],
      ['telefon', ''],
      ['adsoyad', ''],
      ['kimlik', ''],
      ['dogumtarih', null],
      ['ehliyet', null],
    ]);
    expect(form).toMatchObject({
      isInvoiceSame: false,
      isAggreed: false,
      Mesaj: '',
      Captcha: '',
      ShowCaptchaImage: true,
      CaptchaImageGuid: 'kod-1',
    });
  });

  it('fills every field from the user, both e-mails alike and the dates as local midnight', () => {
    const user: UserRecord = {
      id: 5,
      email: 'Ayse@Example.com',
      telefonNo: '(532) 123 45 67',
      adSoyad: 'Ayşe Yılmaz',
      kimlik: '12345678950',
      dogumTarihi: '1990-05-17T00:00:00',
      ehliyetVerilisTarihi: '2012-03-05T00',
    };
    // One stored e-mail fills both e-mail fields, with its capitals kept. The two stored dates
    // differ in form, one with a full time and one cut off after "T00", and both must give
    // midnight in the local zone, not in UTC.
    expect(values(initialState(user, 'kod-2'))).toEqual({
      eposta: 'Ayse@Example.com',
      eposta2: 'Ayse@Example.com',
      telefon: '(532) 123 45 67',
      adsoyad: 'Ayşe Yılmaz',
      kimlik: '12345678950',
      dogumtarih: new Date(1990, 4, 17),
      ehliyet: new Date(2012, 2, 5),
    });
  });

  it('leaves a field empty where the user lacks its value', () => {
    // An empty date text counts as missing and gives null, just like the licence date that the
    // user lacks altogether.
    expect(values(initialState({ id: 6, adSoyad: 'A B', dogumTarihi: '' }, 'kod'))).toEqual({
      eposta: '',
      eposta2: '',
      telefon: '',
      adsoyad: 'A B',
      kimlik: '',
      dogumtarih: null,
      ehliyet: null,
    });
  });

  it('keeps the items as they are without a user', () => {
    const items = changeValue(guest(), 'telefon', '(532)').formItems;
    // toBe asks for the very same array, not an equal copy. The phone number is changed first so
    // that the items differ from a blank form.
    expect(prefill(items, null)).toBe(items);
  });

  it('marks the masked and the date fields', () => {
    // The last column is the mask where the item has one, otherwise its date flag: false therefore
    // means a plain text field and true a date field.
    const kinds = formItems().map(({ key, hasMask, mask, isDate }) => [key, hasMask ? mask : isDate]);
    expect(kinds).toEqual([
      ['eposta', false],
      ['eposta2', false],
      ['telefon', '(999) 999 99 99'],
      ['adsoyad', false],
      ['kimlik', '99999999999'],
      ['dogumtarih', true],
      ['ehliyet', true],
    ]);
  });
});

describe('changeValue and changeEntry', () => {
  it('changes only the item of the key', () => {
    // The inner call runs first, so the outer one must carry "Ali" along. The date is stored as
    // the text it was given, whereas a pre-filled one is a Date; an item's value can be either.
    const form = changeValue(changeValue(guest(), 'adsoyad', 'Ali'), 'dogumtarih', '17 / 05 / 1990');
    expect(values(form)).toMatchObject({
      adsoyad: 'Ali',
      dogumtarih: '17 / 05 / 1990',
      eposta: '',
      kimlik: '',
    });
    // A cleared field reads back as '', not as null or its earlier text.
    expect(itemValue(changeValue(form, 'adsoyad', ''), 'adsoyad')).toBe('');
  });

  it.each(['Mesaj', 'Captcha'] as const)('stores %s and nothing else', (key) => {
    const form = guest();
    expect(changeEntry(form, key, 'AB12')).toEqual({ ...form, [key]: 'AB12' });
  });
});

describe('changeCheck', () => {
  const filledInvoice = { firmName: 'Firma', taxNo: '123', address: 'Adres' };

  // Each row holds a starting form, the box, its new value and the parts that must differ
  // afterwards. Rows that untick a box start with texts in place, to show that they survive.
  it.each<[string, RequestFormState, CheckId, boolean, Partial<RequestFormState>]>([
    [
      'ticking the invoice box opens its dialog',
      guest(),
      'invoice',
      true,
      { invoice: { ...guest().invoice, isChecked: true, showModal: true } },
    ],
    [
      'unticking the invoice box opens nothing and keeps its texts',
      withDialogs({ isChecked: true, ...filledInvoice }),
      'invoice',
      false,
      { invoice: { ...guest().invoice, isChecked: false, showModal: false, ...filledInvoice } },
    ],
    [
      'ticking the flight box opens its dialog',
      guest(),
      'flightInfo',
      true,
      { flightInfo: { isChecked: true, showModal: true, flightNumber: '', note: '' } },
    ],
    [
      'unticking the flight box keeps its texts',
      withDialogs({}, { isChecked: true, flightNumber: 'TK123', note: 'geç' }),
      'flightInfo',
      false,
      { flightInfo: { isChecked: false, showModal: false, flightNumber: 'TK123', note: 'geç' } },
    ],
    [
      '"same as the renter" disables a ticked invoice box and leaves it ticked',
      withDialogs({ isChecked: true, ...filledInvoice }),
      'isInvoiceSame',
      true,
      {
        isInvoiceSame: true,
        invoice: { ...guest().invoice, isChecked: true, isDisabled: true, ...filledInvoice },
      },
    ],
    [
      'unticking "same as the renter" enables the invoice box again',
      { ...withDialogs({ isDisabled: true }), isInvoiceSame: true },
      'isInvoiceSame',
      false,
      { isInvoiceSame: false, invoice: guest().invoice },
    ],
    ['ticking the agreement', guest(), 'isAggreed', true, { isAggreed: true }],
    ['unticking the agreement', { ...guest(), isAggreed: true }, 'isAggreed', false, { isAggreed: false }],
  ])('%s', (_name, form, id, value, changed) => {
    // Laying the row's changes over the starting form makes every part not named there count as
    // unchanged. The spread goes one level deep, so a row that touches `invoice` or `flightInfo`
    // has to state that part in full.
    expect(changeCheck(form, id, value)).toEqual({ ...form, ...changed });
  });

  it('draws each box from the state: ticks, and the invoice box dimmed while disabled', () => {
    let form = changeCheck(guest(), 'flightInfo', true);
    form = changeCheck(form, 'isAggreed', true);
    form = changeCheck(form, 'isInvoiceSame', true);
    const drawn = (['invoice', 'flightInfo', 'isInvoiceSame', 'isAggreed'] as const).map((id) => [
      id,
      checkState(form, id),
    ]);
    // The invoice box is disabled by "same as the renter" alone and shows no tick, because
    // disabling and ticking are separate: a box ticked beforehand would stay ticked.
    expect(drawn).toEqual([
      ['invoice', { isChecked: false, disabled: true }],
      ['flightInfo', { isChecked: true, disabled: false }],
      ['isInvoiceSame', { isChecked: true, disabled: false }],
      ['isAggreed', { isChecked: true, disabled: false }],
    ]);
  });
});

describe('changeText', () => {
  it('stores the text in the field of its dialog only', () => {
    // The second change is applied to the result of the first, so the tax text must also survive
    // an edit in the other dialog.
    let form = changeText(guest(), 'invoice', 'taxNo', 'Kadıköy 123');
    form = changeText(form, 'flightInfo', 'note', 'gece iniş');
    expect(form.invoice).toEqual({ ...guest().invoice, taxNo: 'Kadıköy 123' });
    expect(form.flightInfo).toEqual({ ...guest().flightInfo, note: 'gece iniş' });
  });
});

describe('closeModal', () => {
  // The invoice needs all three texts: a single empty one takes the tick away. What was typed
  // stays stored either way.
  it.each<[string, Partial<InvoiceState>, boolean]>([
    ['all three texts', { firmName: 'Firma', taxNo: '123', address: 'Adres' }, true],
    ['no address', { firmName: 'Firma', taxNo: '123', address: '' }, false],
    ['no name', { firmName: '', taxNo: '123', address: 'Adres' }, false],
    ['no texts', {}, false],
  ])('the invoice dialog closed with %s: ticked only when complete, texts kept', (_name, texts, ticked) => {
    // Both flags start as true, so a tick that goes and a dialog that closes are each visible as a
    // change.
    const form = withDialogs({ isChecked: true, showModal: true, ...texts });
    expect(closeModal(form, 'invoice').invoice).toEqual({
      ...form.invoice,
      isChecked: ticked,
      showModal: false,
    });
  });

  // The flight number alone decides here: "TK123" without a note keeps the tick, a note without a
  // number loses it.
  it.each<[string, Partial<FlightInfoState>, boolean]>([
    ['a flight number and a note', { flightNumber: 'TK123', note: 'geç' }, true],
    ['a flight number alone', { flightNumber: 'TK123' }, true],
    ['a note alone', { note: 'geç' }, false],
  ])('the flight dialog closed with %s: ticked only when complete, texts kept', (_name, texts, ticked) => {
    const form = withDialogs({}, { isChecked: true, showModal: true, ...texts });
    expect(closeModal(form, 'flightInfo').flightInfo).toEqual({
      ...form.flightInfo,
      isChecked: ticked,
      showModal: false,
    });
  });

  it('never ticks a box that was unticked', () => {
    // Both dialogs are open with complete texts but their boxes are unticked. Closing may take a
    // tick away but must not add one, so the expected state differs only in `showModal`, back at
    // its default of false.
    const form = withDialogs(
      { showModal: true, firmName: 'Firma', taxNo: '123', address: 'Adres' },
      { showModal: true, flightNumber: 'TK123' },
    );
    expect(closeModal(closeModal(form, 'invoice'), 'flightInfo')).toEqual(
      withDialogs({ firmName: 'Firma', taxNo: '123', address: 'Adres' }, { flightNumber: 'TK123' }),
    );
  });

  it('touches only its own dialog', () => {
    const form = withDialogs({ isChecked: true, showModal: true }, { isChecked: true, showModal: true });
    // Compared by identity: the other dialog's part must be the same object, not a rebuilt equal
    // one.
    expect(closeModal(form, 'invoice').flightInfo).toBe(form.flightInfo);
    expect(closeModal(form, 'flightInfo').invoice).toBe(form.invoice);
  });

  it('gives the texts back when the box is ticked again', () => {
    // The address is left out, so closing removes the tick although the name and tax number
    // remain. Ticking again reopens the dialog with "Firma" still in it.
    let form = changeCheck(guest(), 'invoice', true);
    form = changeText(form, 'invoice', 'firmName', 'Firma');
    form = changeText(form, 'invoice', 'taxNo', '123');
    form = closeModal(form, 'invoice');
    expect(form.invoice).toMatchObject({
      isChecked: false,
      showModal: false,
      firmName: 'Firma',
      taxNo: '123',
    });
    expect(changeCheck(form, 'invoice', true).invoice).toMatchObject({ showModal: true, firmName: 'Firma' });
  });
});

describe('refreshCaptcha', () => {
  it('renews the image value and keeps the typed code', () => {
    // The form starts with the image value "kod-1", so "kod-2" shows the renewal, while the code
    // typed before it stays.
    const form = refreshCaptcha(changeEntry(guest(), 'Captcha', 'AB12'), 'kod-2');
    expect(form).toMatchObject({ CaptchaImageGuid: 'kod-2', Captcha: 'AB12', ShowCaptchaImage: true });
  });
});

describe('shownDate', () => {
  // Only day, month and year with blanks around the slashes are read, and the whole text must fit:
  // "17/05/1990" and a leading "x " both give null. Month 05 becomes index 4 in the Date. A value
  // that is already a Date comes back as an equal one.
  it.each<[string, string | Date | null, Date | null]>([
    ['a picked text', '17 / 05 / 1990', new Date(1990, 4, 17)],
    ['a pre-filled date', new Date(2012, 2, 5), new Date(2012, 2, 5)],
    ['no value', null, null],
    ['an empty text', '', null],
    ['a text of another form', '17/05/1990', null],
    ['a text with more around it', 'x 17 / 05 / 1990', null],
  ])('%s', (_name, value, shown) => {
    expect(shownDate(value)).toEqual(shown);
  });
});

describe('state changes', () => {
  it('leave the state they are given as it was', () => {
    // All boxes are ticked and both dialogs open, so the calls below have something to change. A
    // write into the frozen state would throw on the spot.
    const form = deepFreeze(
      withDialogs({ isChecked: true, showModal: true }, { isChecked: true, showModal: true }),
    );
    const before = JSON.stringify(form);
    const changed = [
      changeValue(form, 'eposta', 'a@b.c'),
      changeEntry(form, 'Mesaj', 'not'),
      changeCheck(form, 'isInvoiceSame', true),
      changeCheck(form, 'invoice', false),
      changeText(form, 'invoice', 'address', 'Adres'),
      changeText(form, 'flightInfo', 'flightNumber', 'TK1'),
      closeModal(form, 'invoice'),
      closeModal(form, 'flightInfo'),
      refreshCaptcha(form, 'kod-9'),
    ];
    // The text taken before the calls backs up the freeze, and the identity check after it makes
    // sure that each change returned a new form object.
    expect(JSON.stringify(form)).toBe(before);
    changed.forEach((next) => expect(next).not.toBe(form));
  });
});
