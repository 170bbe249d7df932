/*
 * Drives RequestForm as a user would and judges it by two things: what is on screen and the state
 * that onSubmit receives. Most tests start with renderForm and later call the reader it returns,
 * which submits the form and gives back the state at that moment. The cases cover the prefilled
 * fields, the invoice and flight dialogs with their tick boxes, and the security code. Login lives
 * in the shared UserService, so a test that needs it logs in before rendering and a hook logs out
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserService } from '../core/UserService';
import type { UserRecord } from '../core/types';
import { RequestForm } from './RequestForm';
import type { RequestFormState } from './requestModel';
import { completeFilling, fill, submit, type } from '../../test/requestFormDriver';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const shownValue = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Returns a reader, not a state. Each call submits again and takes the argument of the latest
 * onSubmit call, so a test can read, change something and read once more. It relies on the form
 * handing over its state even when fields are empty; without any call the index would find nothing
 * and throw.
 */
function renderForm() {
  const onSubmit = jest.fn<void, [RequestFormState]>();
  render(<RequestForm onSubmit={onSubmit} />);
  return () => {
    submit();
    return onSubmit.mock.calls[onSubmit.mock.calls.length - 1][0];
  };
}

/**
 * The two dates differ in form on purpose of coverage: one has a full time part, the other stops
 * after "T00". Both must come out as plain calendar days.
 */
const user: UserRecord = {
  id: 42,
  adSoyad: 'Mehmet Kaya',
  kimlik: '12345678950',
  email: 'mehmet@example.com',
  dogumTarihi: '1990-05-17T00:00:00',
  ehliyetVerilisTarihi: '2012-03-05T00',
  telefonNo: '(532) 123 45 67',
};

/**
 * Flattens the list of form items into key and value pairs, so expectations do not depend on the
 * items' order.
 */
const values = (form: RequestFormState) => Object.fromEntries(form.formItems.map((i) => [i.key, i.value]));

afterEach(() => {
  // UserService outlives a single test, so a login left in place would prefill the next guest
  // form. act lets React finish the updates that logging out sets off.
  if (UserService.LoggedIn) act(() => UserService.LogOut());
});

describe('RequestForm fields', () => {
  it('starts empty for a guest', () => {
    const read = renderForm();
    expect(screen.getAllByText('Tarih Seçiniz')).toHaveLength(2);
    expect(values(read())).toEqual({
      eposta: '',
      eposta2: '',
      telefon: '',
      adsoyad: '',
      kimlik: '',
      dogumtarih: null,
      ehliyet: null,
    });
  });

  // Logging in comes before rendering, so the account is there when the form is first built.
  // Prefilled dates are Date objects in the state, unlike picked ones, which become text. Months
  // count from zero: new Date(1990, 4, 17) shows as "17 / 05 / 1990".
  it('fills all seven fields for a logged-in user, the dates as local midnight', () => {
    UserService.LoginSuccess(user);
    const read = renderForm();
    expect(shownValue('request.eposta')).toBe('mehmet@example.com');
    expect(shownValue('request.eposta2')).toBe('mehmet@example.com');
    expect(screen.getByText('17 / 05 / 1990')).toBeTruthy();
    expect(screen.getByText('05 / 03 / 2012')).toBeTruthy();
    expect(values(read())).toEqual({
      eposta: 'mehmet@example.com',
      eposta2: 'mehmet@example.com',
      telefon: '(532) 123 45 67',
      adsoyad: 'Mehmet Kaya',
      kimlik: '12345678950',
      dogumtarih: new Date(1990, 4, 17),
      ehliyet: new Date(2012, 2, 5),
    });
    // Every field stays editable.
    type('request.adsoyad', 'Mehmet Ali Kaya');
    expect(values(read()).adsoyad).toBe('Mehmet Ali Kaya');
  });

  it('leaves a field empty when the account lacks its value', () => {
    UserService.LoginSuccess({ id: 7, email: 'a@b.c', adSoyad: 'A B' });
    const read = renderForm();
    expect(values(read())).toMatchObject({
      eposta: 'a@b.c',
      telefon: '',
      kimlik: '',
      dogumtarih: null,
      ehliyet: null,
    });
  });

  it('keeps a picked date as its "DD / MM / YYYY" text and masks the phone and identity number', () => {
    const read = renderForm();
    // Month 11 is December, hence "12" in the text. The phone mask drops the space and groups the
    // digits 053212 as "(053) 212". The identity number has 15 digits here and is cut to the first
    // 11.
    fill({ dogumtarih: new Date(1985, 11, 3), telefon: '0532 12', kimlik: '123456789501234' });
    expect(values(read())).toMatchObject({
      dogumtarih: '03 / 12 / 1985',
      telefon: '(053) 212',
      kimlik: '12345678950',
    });
    expect(screen.getByText('03 / 12 / 1985')).toBeTruthy();
  });

  it('does not offer future dates', () => {
    renderForm();
    press('request.ehliyet');
    const limit = screen.getByTestId('request.ehliyet.picker').props.maximumDate;
    // Compares calendar days and not times, since the limit and this line's new Date() are created
    // at different moments.
    expect(new Date(limit).toDateString()).toBe(new Date().toDateString());
  });
});

/**
 * Three ways to leave a dialog, run through the same tests so that none can skip the check on
 * closing. The group name is also the testID prefix, which lets one function serve both dialogs.
 */
const closers: [string, (group: 'invoice' | 'flight') => void][] = [
  ['UYGULA', (group) => press(`${group}.apply`)],
  ['KAPAT', (group) => press(`${group}.close`)],
  ['the hardware back button', (group) => fireEvent(screen.getByTestId(`${group}.modal`), 'requestClose')],
];

describe('RequestForm dialogs', () => {
  // The tick is settled when the dialog closes: with the address still missing the box is
  // unticked, yet the two typed texts survive. Opening it again and adding the address completes
  // the three fields, and the tick then stays.
  it.each(closers)('unticks an incomplete invoice on %s and keeps its texts', (_name, close) => {
    const read = renderForm();
    press('request.invoice');
    expect(screen.getByTestId('invoice.modal')).toBeTruthy();
    type('invoice.firmName', 'Lirova A.Ş.');
    type('invoice.taxNo', 'Konak 1234567890');
    close('invoice');
    expect(screen.queryByTestId('invoice.modal')).toBeNull();
    expect(isTicked('request.invoice')).toBe(false);

    press('request.invoice');
    expect(shownValue('invoice.firmName')).toBe('Lirova A.Ş.');
    expect(shownValue('invoice.taxNo')).toBe('Konak 1234567890');
    type('invoice.address', 'Alsancak, İzmir');
    close('invoice');
    expect(isTicked('request.invoice')).toBe(true);
    expect(read().invoice).toEqual({
      isChecked: true,
      isDisabled: false,
      showModal: false,
      firmName: 'Lirova A.Ş.',
      taxNo: 'Konak 1234567890',
      address: 'Alsancak, İzmir',
    });
  });

  // A note alone is not enough to keep the tick. On the second opening just the number is typed;
  // the note in the final state is the one from the first round.
  it.each(closers)('keeps the flight box ticked on %s only with a flight number', (_name, close) => {
    const read = renderForm();
    press('request.flightInfo');
    type('flight.note', 'Geç inebilirim');
    close('flight');
    expect(isTicked('request.flightInfo')).toBe(false);

    press('request.flightInfo');
    type('flight.flightNumber', 'TK 2324');
    close('flight');
    expect(screen.queryByTestId('flight.modal')).toBeNull();
    expect(read().flightInfo).toEqual({
      isChecked: true,
      showModal: false,
      flightNumber: 'TK 2324',
      note: 'Geç inebilirim',
    });
  });

  it('opens nothing on unticking and keeps the typed texts', () => {
    const read = renderForm();
    press('request.flightInfo');
    type('flight.flightNumber', 'PC 100');
    press('flight.apply');
    // The box is ticked by now, so this press unticks it; the dialog opens on ticking alone.
    press('request.flightInfo');
    expect(screen.queryByTestId('flight.modal')).toBeNull();
    expect(read().flightInfo).toMatchObject({ isChecked: false, flightNumber: 'PC 100' });
  });

  // Being ticked and being disabled are separate flags. Ticking the "same" box disables the
  // invoice box but leaves isChecked true, so unticking it brings the earlier invoice back without
  // typing it again.
  it('dims the invoice box while "Fatura Bilgileri Kiralayan İle Aynı" is ticked, keeping its tick', () => {
    const read = renderForm();
    press('request.invoice');
    type('invoice.firmName', 'A');
    type('invoice.taxNo', 'B');
    type('invoice.address', 'C');
    press('invoice.apply');
    press('request.isInvoiceSame');
    expect(screen.getByTestId('request.invoice').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    // A press on the disabled box must do nothing: no dialog opens and the tick stays.
    press('request.invoice');
    expect(screen.queryByTestId('invoice.modal')).toBeNull();
    expect(read()).toMatchObject({ isInvoiceSame: true, invoice: { isChecked: true, isDisabled: true } });

    press('request.isInvoiceSame');
    expect(read()).toMatchObject({ isInvoiceSame: false, invoice: { isChecked: true, isDisabled: false } });
  });
});

describe('RequestForm security code', () => {
  it('fetches a new picture on refresh and keeps the typed code', () => {
    const read = renderForm();
    // A function and not a value, because the picture has to be looked up again after each
    // refresh.
    const address = () => screen.getByTestId('request.captcha.image').props.source.uri as string;
    const first = address();
    // The address ends in a random version 4 UUID, recognisable by the 4 that opens its third
    // group.
    expect(first).toMatch(
      /\/Calistir\/GetCaptchaImage\?v=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(screen.getByTestId('request.captcha.image').props.style).toMatchObject({ width: 200, height: 40 });

    type('request.captcha', 'x7K9');
    press('request.captcha.refresh');
    expect(address()).not.toBe(first);
    // The identifier in the submitted state must belong to the picture now on screen, or the typed
    // code would be paired with an earlier picture.
    expect(address()).toContain(read().CaptchaImageGuid);
    expect(shownValue('request.captcha')).toBe('x7K9');
    expect(read().Captcha).toBe('x7K9');
  });

  it('hands the whole state on "TALEP GÖNDER"', () => {
    const read = renderForm();
    fill(completeFilling);
    type('request.Mesaj', 'Bebek koltuğu lütfen');
    // The agreement and the code come from completeFilling, while the message is typed separately;
    // all three have to arrive in a single state object.
    expect(read()).toMatchObject({ isAggreed: true, Captcha: 'AB12', Mesaj: 'Bebek koltuğu lütfen' });
  });
});
