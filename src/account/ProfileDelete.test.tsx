/*
 * Drives account deletion from the profile screen through to what remains on the device. A test
 * first logs in and waits until the profile and the stored data have settled, then opens the
 * dialog, confirms with a password and lets the fake back end answer. What is checked afterwards
 * is the dialog, the alerts, the login state and the two stored items, the user record and the
 * session token. The cases divide into closing without a request, success, failures that keep the
 * login, an expired session, and a login without any session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import type { AlertCapture } from '../../test/alerts';
import type { FakeBackend, FakeReply } from '../../test/fakeBackend';
import { homeStarted, renderScreen } from '../../test/renderScreen';
import { CORP_EMAIL } from '../core/settings';
import { UserService } from '../core/UserService';
import { ayse, withAccountDevice, storedUser, waitForStored } from '../../test/accountHarness';
import { deferred } from '../../test/deferred';

/**
 * Filled by the callback below before the test bodies use them; the helpers read them at call time
 * and so work with the current back end.
 */
let backend: FakeBackend;
let alerts: AlertCapture;

/**
 * An arbitrary text: the tests only check that the same value is stored and comes back in the
 * authorization header after "Bearer ".
 */
const TOKEN = 'oturum.imza';
/**
 * The token lies in the secure store, apart from the user record in AsyncStorage, so each has to
 * be checked on its own.
 */
const storedToken = () => SecureStore.getItemAsync('SessionToken');
const deleteCalls = () => backend.callsTo('POST Accounts/Delete');
/**
 * The query form gives null when the dialog is not there, so the same helper can assert that it is
 * open and that it is closed.
 */
const dialog = () => screen.queryByTestId('profile.delete.dialog');
/**
 * Names are matched exactly, including case: "Hesabımı Sil" is the button on the profile that
 * opens the dialog, "HESABIMI SİL" the one inside it that confirms.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

withAccountDevice((b, a) => {
  backend = b;
  alerts = a;
});

/** Logged in (with a session unless `sessionToken` is null), the profile open and its reservations loaded. */
async function openProfile(sessionToken: string | null = TOKEN) {
  // The token is added to a copy of the record only for the login. The stored record is later
  // expected to equal the plain one, which shows that the token is not written into it.
  act(() => UserService.LoginSuccess(sessionToken === null ? ayse : { ...ayse, sessionToken }));
  renderScreen('Account');
  // The waits let the start of the app, the reservation load and both writes finish first.
  // Otherwise a late write could land after a deletion and blur what the test finds in storage.
  await homeStarted();
  expect(await screen.findByText('Size ait bir rezervasyon bulunamadı!')).toBeTruthy();
  await waitForStored((u) => expect(u).toEqual(ayse));
  if (sessionToken) await waitFor(async () => expect(await storedToken()).toBe(sessionToken));
}

/**
 * Needs an open profile and a login with a session; without one, the first press shows an alert
 * and there is no password field to fill.
 */
function askWithPassword(password: string) {
  press('Hesabımı Sil');
  fireEvent.changeText(screen.getByTestId('profile.delete.password'), password);
  press('HESABIMI SİL');
}

describe('the deletion confirmation', () => {
  it('says what goes and asks for the password again, hidden; an empty password sends nothing', async () => {
    await openProfile();
    expect(dialog()).toBeNull();
    press('Hesabımı Sil');

    expect(dialog()).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Hesabımı Sil' })).toBeTruthy();
    expect(
      screen.getByText(
        'Hesabınız ve uygulamada kayıtlı rezervasyonlarınız kalıcı olarak silinecek. Onaylamak için şifrenizi giriniz.',
      ),
    ).toBeTruthy();
    // The label is checked along with the hiding, since the field must still be announced by name
    // when its content is not readable.
    expect(screen.getByTestId('profile.delete.password').props).toEqual(
      expect.objectContaining({ value: '', secureTextEntry: true, accessibilityLabel: 'Şifreniz' }),
    );

    // The empty password is refused within the dialog itself. A single typed letter is enough to
    // remove the message, and no alert is raised at any point.
    press('HESABIMI SİL');
    expect(screen.getByTestId('profile.delete.problem')).toHaveTextContent('Lütfen şifrenizi giriniz.');
    expect(deleteCalls()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('profile.delete.password'), 'g');
    expect(screen.queryByTestId('profile.delete.problem')).toBeNull();
    expect(alerts.alerts).toHaveLength(0);
  });

  // The ways of closing are functions because the dialog they act on does not exist yet when the
  // table is built.
  it.each<[string, () => void]>([
    ['"Vazgeç"', () => press('Vazgeç')],
    ['the hardware back button', () => fireEvent(dialog()!, 'requestClose')],
  ])('closes on %s without a request and forgets the typed password', async (_case, close) => {
    await openProfile();
    press('Hesabımı Sil');
    fireEvent.changeText(screen.getByTestId('profile.delete.password'), 'gizli');

    act(close);
    expect(dialog()).toBeNull();
    expect(deleteCalls()).toHaveLength(0);
    expect(UserService.LoggedIn).toBe(true);

    // Opening again is the real check: the password belongs to the profile view and would outlive
    // the closed dialog if cancelling did not clear it.
    press('Hesabımı Sil');
    expect(screen.getByTestId('profile.delete.password')).toHaveProp('value', '');
  });
});

describe('deleting the account', () => {
  it('sends the password once under the session, then logs out, forgets record and token and says so', async () => {
    // The reply is held back until the test resolves it, which keeps the request running long
    // enough to look at the overlay and to try a second press and a closing.
    const answer = deferred<FakeReply>();
    backend.set('POST Accounts/Delete', () => answer.promise);
    await openProfile();
    // The blanks at both ends and the Turkish letter must reach the back end unchanged; a trimmed
    // password would no longer be the one typed.
    askWithPassword(' gizli Şifre ');
    // a second press, under the overlay, reaches the button all the same
    fireEvent.press(screen.getByTestId('profile.delete.confirm', { includeHiddenElements: true }));

    await waitFor(() => expect(deleteCalls()).toHaveLength(1));
    expect(deleteCalls()[0].body).toEqual({ sifre: ' gizli Şifre ' });
    expect(deleteCalls()[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // while it runs, nothing closes the dialog
    fireEvent(dialog()!, 'requestClose');
    expect(dialog()).toBeTruthy();

    // Resolving inside act lets the state updates that follow the answer run before the screen is
    // examined.
    await act(async () => answer.resolve({ body: true }));
    // The login form has replaced the profile, and its e-mail field is empty rather than filled
    // with the deleted user's address.
    expect(await screen.findByTestId('login.email')).toHaveProp('value', '');
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'BAŞARILI', message: 'Hesabınız silindi.' }),
    ]);
    expect(dialog()).toBeNull();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(UserService.LoggedIn).toBe(false);
    // The login state changes at once, but the stores are emptied asynchronously, so both are
    // polled rather than read once.
    await waitForStored((u) => expect(u).toBeNull());
    await waitFor(async () => expect(await storedToken()).toBeNull());
    // Counted again at the end, so that a request from the second press that merely waited for the
    // first would be noticed too.
    expect(deleteCalls()).toHaveLength(1);
  });

  const failure = { title: 'HATA!', message: 'Bir hata oluştu' };
  // Only a plain false is told as a wrong password. The other replies say nothing certain about
  // the account and share the general message; even a successful reply with a text is no
  // confirmation, since the view accepts nothing but true.
  it.each<[string, FakeReply, { title: string; message: string }]>([
    ['false', { body: false }, { title: 'HATA!', message: 'Şifreniz hatalı. Hesabınız silinmedi.' }],
    ['null', { body: null }, failure],
    ['a text', { text: 'Silindi' }, failure],
    ['a 500 envelope', { status: 500, body: { Message: 'Sunucu hatası', ModelState: {} } }, failure],
    ['a 429', { status: 429, body: { Message: 'Çok fazla başarısız giriş denemesi yapıldı.' } }, failure],
    ['no network', 'network-error', failure],
  ])(
    'an answer of %s is reported and keeps the login; the alert leads back to the dialog with the password',
    async (_case, reply, shown) => {
      backend.set('POST Accounts/Delete', reply);
      await openProfile();
      askWithPassword('gizli');

      await waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.last()).toEqual(expect.objectContaining(shown));
      expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Tamam']);
      // The dialog is closed while the alert stands, and the overlay has gone with it.
      expect(dialog()).toBeNull();
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(UserService.LoggedIn).toBe(true);
      // Record and token must both survive: without the token the retry further down could not be
      // sent under the session.
      expect(await storedUser()).toEqual(ayse);
      expect(await storedToken()).toBe(TOKEN);

      // The alert's button changes the state of the view by opening the dialog, so the press is
      // wrapped in act. The password is there again, and the user need not retype it.
      act(() => alerts.press('Tamam'));
      expect(screen.getByTestId('profile.delete.password')).toHaveProp('value', 'gizli');
      // and from there the user may try again
      backend.set('POST Accounts/Delete', { body: true });
      press('HESABIMI SİL');
      expect(await screen.findByTestId('login.email')).toBeTruthy();
      // The failed attempt and the retry make two, which shows that the single-flight guard is
      // free again after a failure.
      expect(deleteCalls()).toHaveLength(2);
    },
  );

  // The comparison is with a list of exactly one alert, so a failure message added to the notice
  // of the expired session would fail the test.
  it('a 401 takes the expired-session path: logged out, told once, no failure alert', async () => {
    backend.set('POST Accounts/Delete', {
      status: 401,
      body: { Message: 'Oturum geçersiz', ModelState: {} },
    });
    await openProfile();
    askWithPassword('gizli');

    expect(await screen.findByTestId('login.email')).toHaveProp('value', '');
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Bilgi',
        message: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
      }),
    ]);
    expect(dialog()).toBeNull();
    await waitFor(async () => expect(await storedToken()).toBeNull());
  });

  it('without a session asks the user to write to the company, and opens the mail app on request', async () => {
    // The spy keeps a real mail app from being opened. It has to return a promise, because the
    // view attaches a catch to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      // With null the login is made without a token, so there is no stored token to wait for.
      await openProfile(null);
      press('Hesabımı Sil');

      expect(dialog()).toBeNull();
      expect(alerts.last()).toEqual(
        expect.objectContaining({
          title: 'Bilgi',
          message: `Hesabınızın silinmesi için lütfen ${CORP_EMAIL} adresine e-posta ile başvurunuz.`,
        }),
      );
      // Text and style are compared as pairs to pin the order and that only the first button is
      // the cancelling one.
      expect(alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Vazgeç', 'cancel'],
        ['E-POSTA GÖNDER', undefined],
      ]);
      alerts.press('E-POSTA GÖNDER');
      // The blanks of the subject are written as %20, as a link cannot carry them plainly.
      expect(openURL).toHaveBeenCalledWith(`mailto:${CORP_EMAIL}?subject=Hesap%20Silme%20Talebi`);
      expect(deleteCalls()).toHaveLength(0);
      // Asking by mail changes nothing in the app: the user stays logged in and the record stays
      // stored.
      expect(UserService.LoggedIn).toBe(true);
      expect(await AsyncStorage.getItem('LoggedUser')).not.toBeNull();
    } finally {
      // Runs even when an expectation throws, so the replaced function does not leak into later
      // tests.
      openURL.mockRestore();
    }
  });
});
