/*
 * Runs the registration screen inside the whole app against a fake back end and captured alerts.
 * Each test opens the form on top of Home and Account, fills it through the shared helper, changes
 * what the case needs and presses the submit button. The outcome is read from three sides: the
 * requests that reached the back end, the alert shown, and the route and fields left on the
 * screen. A reply must be set before the press, since the request leaves as a result of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AlertCapture } from '../../test/alerts';
import type { FakeBackend, FakeReply } from '../../test/fakeBackend';
import { homeStarted, renderApp } from '../../test/renderScreen';
import { UserService } from '../core/UserService';
import { fillRegistration, withAccountDevice } from '../../test/accountHarness';

/**
 * Both are filled by the callback given to withAccountDevice, so they can be read inside a test
 * body but not in the it.each tables, which are built while the file loads.
 */
let backend: FakeBackend;
let alerts: AlertCapture;

withAccountDevice((b, a) => {
  backend = b;
  alerts = a;
}, {});

/** The registration opened from the login form of the Account screen. */
const renderRegistration = () =>
  renderApp({
    initialState: {
      routes: [
        {
          name: 'Main',
          state: { index: 2, routes: [{ name: 'Home' }, { name: 'Account' }, { name: 'AccountRegister' }] },
        },
      ],
    },
  });

/**
 * The identity and phone numbers are short on purpose. Months count from 0 in the Date
 * constructor, so 2 is March and 5 is June, which the request test expects back as 1990-03-05 and
 * 2010-06-01.
 */
const fillForm = () =>
  fillRegistration({
    kimlikNo: '1234',
    telefonNo: '532111',
    dogumTarihi: new Date(1990, 2, 5),
    ehliyetVerilisTarihi: new Date(2010, 5, 1),
  });

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'KAYIT OL' }));

describe('registration', () => {
  // Two things are wrong at once, an empty name and a repeated password that differs. Only the
  // message about the empty field may appear, which pins the order of the checks.
  it('reports the first failing check and sends nothing', async () => {
    renderRegistration();
    fillForm();
    fireEvent.changeText(screen.getByTestId('register.adSoyad'), '');
    fireEvent.changeText(screen.getByTestId('register.sifreTekrar'), 'başka');
    submit();
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'HATA!', message: 'Boş alan bırakmayınız' }),
    );
    expect(backend.calls).toHaveLength(0);
    await homeStarted();
  });

  // The form has nine fields, but the two repeated ones stay behind and kimlikNo travels as
  // kimlik. The phone mask (999) 999 9999 turns 532111 into "(532) 111", and it is that text, not
  // the bare digits, that is sent.
  it('sends the seven members, numbers in their patterns even when short', async () => {
    backend.set('POST Accounts/Add', { body: true });
    renderRegistration();
    fillForm();
    expect(screen.getByTestId('register.telefonNo').props.value).toBe('(532) 111');
    submit();
    await waitFor(() => expect(backend.callsTo('POST Accounts/Add')).toHaveLength(1));
    expect(backend.callsTo('POST Accounts/Add')[0].body).toEqual({
      adSoyad: 'Ayşe Yılmaz',
      kimlik: '1234',
      email: 'ayse@example.com',
      sifre: 'gizli',
      dogumTarihi: '1990-03-05T00:00:00.000Z',
      ehliyetVerilisTarihi: '2010-06-01T00:00:00.000Z',
      telefonNo: '(532) 111',
    });
  });

  it('offers no day after today', async () => {
    renderRegistration();
    await homeStarted();
    fireEvent.press(screen.getByTestId('register.dogumTarihi'));
    // The limit and the expected value are taken at different moments, so they are compared as
    // calendar days; comparing the full times would fail by milliseconds.
    const latest = new Date(screen.getByTestId('register.dogumTarihi.picker').props.maximumDate);
    expect(latest.toDateString()).toBe(new Date().toDateString());
  });

  // Four spellings of yes. The last one gives the raw response text, a JSON string holding 1,
  // where the others give a value.
  it.each<[string, FakeReply]>([
    ['true', { body: true }],
    ['1', { body: 1 }],
    ['the text "true"', { body: 'true' }],
    ['the text "1"', { text: '"1"' }],
  ])(
    'an answer of %s goes back to the login form and shows the success there, logged out',
    async (_c, reply) => {
      backend.set('POST Accounts/Add', reply);
      const app = renderRegistration();
      fillForm();
      submit();

      await waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.last()).toEqual(
        expect.objectContaining({
          title: 'BAŞARILI',
          message: 'Kayıt işlemi başarılı. \nGiriş yapabilirsiniz.',
        }),
      );
      // Checks that registration was taken off the stack rather than covered by a second Account,
      // which would leave four routes.
      await waitFor(() => expect(app.stackRoutes()).toEqual(['Home', 'Account']));
      expect(await screen.findByTestId('login.email')).toBeTruthy();
      // Registering does not log the customer in; the success message asks for a login.
      expect(UserService.LoggedIn).toBe(false);
    },
  );

  // The second column is the expected message. It is undefined for a null answer, which gives an
  // alert with a title alone. A sentence in a successful answer is shown as it came, while the
  // text of a 500 is replaced by the general message.
  it.each<[string, string | undefined, FakeReply]>([
    ['false', 'Bir hata oluştu', { body: false }],
    ['0', 'Bir hata oluştu', { body: 0 }],
    ['the text "false"', 'Bir hata oluştu', { body: 'false' }],
    ['an empty body', 'Bir hata oluştu', { text: '' }],
    ['a sentence', 'Bu email adresi zaten kayıtlı.', { body: 'Bu email adresi zaten kayıtlı.' }],
    // the demo back end's password rule
    [
      'the reason of a short password',
      'Şifreniz en az 8 karakter olmalı ve yalnızca boşluktan oluşmamalıdır.',
      { body: 'Şifreniz en az 8 karakter olmalı ve yalnızca boşluktan oluşmamalıdır.' },
    ],
    [
      'the reason of a common password',
      'Bu şifre çok sık kullanılıyor ve kolayca tahmin edilebilir. Lütfen başka bir şifre seçiniz.',
      { body: 'Bu şifre çok sık kullanılıyor ve kolayca tahmin edilebilir. Lütfen başka bir şifre seçiniz.' },
    ],
    ['an object', 'Bir hata oluştu', { body: { ok: true } }],
    ['null', undefined, { body: null }],
    ['a 500', 'Bir hata oluştu', { status: 500, body: 'Sunucu hatası' }],
    ['no network', 'Bir hata oluştu', 'network-error'],
  ])('an answer of %s shows "HATA!" with %p and keeps the form', async (_c, message, reply) => {
    backend.set('POST Accounts/Add', reply);
    const app = renderRegistration();
    fillForm();
    submit();

    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()?.title).toBe('HATA!');
    expect(alerts.last()?.message).toBe(message);
    // The screen, the typed name and the absence of the overlay together show that the user can
    // correct the form and send it again.
    expect(app.currentRoute()?.name).toBe('AccountRegister');
    expect(screen.getByTestId('register.adSoyad').props.value).toBe('Ayşe Yılmaz');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
