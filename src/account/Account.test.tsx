/*
 * Drives the Account screen through the rendered app, from typed text and pressed buttons to the
 * requests, alerts, routes and stored data that follow. A fake back end supplies the replies and
 * records the calls; an alert capture keeps what the user was told. The login tests begin at the
 * empty form, while the profile tests log a user in before rendering, so the screen opens on the
 * profile. The session tests log in through the form, because the token arrives with the login
 * answer. Record and token are written asynchronously, so checks on them usually retry until the
 * expected state is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { AlertCapture } from '../../test/alerts';
import type { FakeBackend, FakeReply } from '../../test/fakeBackend';
import { homeStarted, renderScreen } from '../../test/renderScreen';
import { navigateTo } from '../navigation/navigation';
import { UserService } from '../core/UserService';
import {
  ayse,
  withAccountDevice,
  loggedInAs,
  pickDate,
  storedUser,
  waitForStored,
} from '../../test/accountHarness';
import { deferred } from '../../test/deferred';

/**
 * Both are assigned in the callback given to withAccountDevice. Tests read the variables while
 * they run, so a copy taken in a describe body could miss the assignment.
 */
let backend: FakeBackend;
let alerts: AlertCapture;

withAccountDevice((b, a) => {
  backend = b;
  alerts = a;
});

/**
 * Only fills the two fields and leaves the press to the caller. The screen must already be
 * rendered, as getByTestId throws when a field is missing.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

describe('login', () => {
  it.each([
    ['', 'gizli'],
    ['ayse@example.com', ''],
  ])('with e-mail %p and password %p asks for the empty field and sends nothing', async (email, password) => {
    renderScreen('Account');
    await homeStarted();
    typeLogin(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    // Read straight after the press, without waiting: the empty-field check has to finish inside
    // the press handler, before anything asynchronous starts.
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'HATA!', message: 'Boş alan bırakmayınız' }),
    );
    expect(backend.callsTo('POST Accounts/Login')).toHaveLength(0);
  });

  // Splits the rows below in two. An answer that arrives but holds no user record means wrong
  // credentials and gets this text; an error status or a dead network gets the general "Bir hata
  // oluştu". A bare `true` belongs to the first group, because without an id there is nobody to
  // log in.
  const refused = 'Bilgilerinizi doğru girdiğinize emin olun.';
  it.each<[string, string, FakeReply]>([
    ['null', refused, { body: null }],
    ['false', refused, { body: false }],
    ['an empty body', refused, { text: '' }],
    ['a text in place of a record', refused, { text: 'Kullanıcı bulunamadı' }],
    ['true without an id', refused, { body: true }],
    ['401', 'Bir hata oluştu', { status: 401, body: { Message: 'Yetkisiz' } }],
    ['500', 'Bir hata oluştu', { status: 500, text: 'Sunucu hatası' }],
    [
      '429 from the attempt limit',
      'Bir hata oluştu',
      { status: 429, body: { Message: 'Çok fazla başarısız giriş denemesi.' } },
    ],
    ['no network', 'Bir hata oluştu', 'network-error'],
  ])(
    'an answer of %s shows %p, keeps the form filled and stays logged out',
    async (_case, message, reply) => {
      backend.set('POST Accounts/Login', reply);
      renderScreen('Account');
      typeLogin('ayse@example.com', 'gizli');
      fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));

      // The alert marks the moment the answer was handled. Without this wait the checks below
      // would pass at once, since nobody is logged in at the start either.
      await waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.last()).toEqual(expect.objectContaining({ title: 'HATA!', message }));
      expect(UserService.LoggedIn).toBe(false);
      expect(await storedUser()).toBeNull();
      // A failed login must not clear the form: the user corrects one value instead of typing both
      // again.
      expect(screen.getByTestId('login.email').props.value).toBe('ayse@example.com');
      expect(screen.getByTestId('login.password').props.value).toBe('gizli');
      // The overlay has to go on failure too, or the form would stay blocked. queryByTestId
      // returns null for a missing element where getByTestId would throw.
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    },
  );

  it('sends both values exactly as typed, blanks included', async () => {
    // A null answer keeps the app on the form, so the test is about the request alone.
    backend.set('POST Accounts/Login', { body: null });
    renderScreen('Account');
    typeLogin('  Ayse@Example.com ', ' gizli ');
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    await waitFor(() => expect(backend.callsTo('POST Accounts/Login')).toHaveLength(1));
    // Compares the whole body: trimming or lower-casing either value fails here, and so does an
    // extra field. The password travels under the name `sifre`.
    expect(backend.callsTo('POST Accounts/Login')[0].body).toEqual({
      email: '  Ayse@Example.com ',
      sifre: ' gizli ',
    });
  });

  it('logs in, stores the record, shows the profile and opens a Home keyed by the id that greets the user', async () => {
    backend.set('POST Accounts/Login', { body: ayse });
    const app = renderScreen('Account');
    typeLogin('ayse@example.com', 'gizli');
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));

    // The numeric id 42 becomes the text '42' as route key, which gives the logged-in user a Home
    // of their own, distinct from the one opened before the login.
    await waitFor(() =>
      expect(app.currentRoute()).toEqual(expect.objectContaining({ name: 'Home', key: '42' })),
    );
    // The new Home is pushed on top, so the first Home and the Account screen are still mounted
    // beneath it.
    expect(app.stackRoutes()).toEqual(['Home', 'Account', 'Home']);
    expect(await screen.findByTestId('home.greeting')).toHaveTextContent('Hoşgeldin, Ayşe Yılmaz');
    // The store is written independently of the navigation, so the record may arrive after the
    // Home is already showing; waitForStored allows for that.
    await waitForStored((u) => expect(u).toEqual(ayse));
    expect(alerts.alerts).toHaveLength(0);

    // back on the Account screen: the profile has taken the form's place
    act(() => navigateTo(app.navigation, 'Account'));
    // Going to Account returns to the one already in the stack and drops the Home above it; a
    // second Account is not pushed.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home', 'Account']));
    expect(await screen.findByText('REZERVASYONLARIM')).toBeTruthy();
    expect(screen.queryByTestId('login.email')).toBeNull();
  });

  it('opens the registration from "KAYIT OL"', async () => {
    const app = renderScreen('Account');
    fireEvent.press(screen.getByRole('button', { name: 'KAYIT OL' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('AccountRegister'));
  });
});

/**
 * Builds one entry as the back end sends it: the record is JSON text inside the JSON answer and
 * has to be parsed a second time. The drop-off date carries 14:30 while its `time` says 12:00,
 * which shows which of the two a card prints.
 */
const reservation = (isim: string, extra: object = {}) => ({
  reservationJson: JSON.stringify({
    car: {
      isim,
      description: `<p>${isim}&nbsp;<b>Araçları</b></p>`,
      resim: `/Content/cars/${isim}.png`,
      ozellikIcerik: [
        { soru: 'Vites', icerik: 'Otomatik' },
        { soru: 'Yakıt', icerik: 'Dizel' },
      ],
    },
    pickUp: { location: { isim: 'İstanbul Havalimanı' }, date: '2020-01-05T00:00:00', time: '10:00' },
    dropOff: { location: { isim: 'Ankara Merkez' }, date: '2020-01-09T14:30:00', time: '12:00' },
    ...extra,
  }),
});

describe('profile reservations', () => {
  beforeEach(async () => {
    // Logging in before the render makes the screen open on the profile, so these tests need no
    // form.
    await loggedInAs(ayse);
  });

  // Failures end in the same text as an empty list: the profile raises no separate error for its
  // reservations.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: [] }],
    ['null', { body: null }],
    ['a 500', { status: 500 }],
    ['no network', 'network-error'],
  ])('shows the not-found text only once %s has arrived', async (_case, reply) => {
    // Holding the answer back keeps the screen in its loading state for as long as the checks
    // need; an immediate reply could pass before they ran.
    const answer = deferred<FakeReply>();
    backend.set('GET Accounts/GetUserReservations', () => answer.promise);
    renderScreen('Account');

    const area = screen.getByTestId('profile.reservations');
    expect(within(area).getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Size ait bir rezervasyon bulunamadı!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hemen Kirala!' })).toBeNull();
    // Query values are text, so the id 42 is compared as '42'.
    expect(backend.callsTo('GET Accounts/GetUserReservations')[0].query.userId).toBe('42');

    // Resolving inside an async act lets the state updates that follow the answer be applied
    // before the next check.
    await act(async () => answer.resolve(reply));
    expect(await screen.findByText('Size ait bir rezervasyon bulunamadı!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hemen Kirala!' })).toBeTruthy();
    expect(within(screen.getByTestId('profile.reservations')).queryByLabelText('Yükleniyor')).toBeNull();
  });

  it('"Hemen Kirala!" leads to the home page', async () => {
    const app = renderScreen('Account');
    fireEvent.press(await screen.findByRole('button', { name: 'Hemen Kirala!' }));
    // The button goes back to the Home at the bottom of the stack, which removes Account, rather
    // than pushing another Home.
    await waitFor(() => expect(app.stackRoutes()).toEqual(['Home']));
  });

  // Five entries give three cards: one has no `reservationJson`, another holds text that does not
  // parse. Cards are numbered after the skipping, so the indexes run 0, 1, 2 without gaps and the
  // fifth entry is card 2.
  it('shows one card per readable entry, in answer order, and skips entries without a record', async () => {
    backend.set('GET Accounts/GetUserReservations', {
      body: [
        reservation('Grup C'),
        { id: 9 },
        reservation('Ekonomi Grup D'),
        { reservationJson: '{bozuk' },
        reservation('Lüks'),
      ],
    });
    renderScreen('Account');

    await screen.findByTestId('profile.card.0');
    expect(screen.queryByTestId('profile.card.3')).toBeNull();
    const titles = [0, 1, 2].map(
      (i) => within(screen.getByTestId(`profile.card.${i}`)).getAllByText(/Araçları$/)[0],
    );
    // The title is the description with its markup taken out. `&nbsp;` goes without leaving a
    // space, so `<p>Grup C&nbsp;<b>Araçları</b></p>` becomes 'Grup CAraçları'.
    expect(titles.map((t) => t.props.children)).toEqual([
      'Grup CAraçları',
      'Ekonomi Grup DAraçları',
      'LüksAraçları',
    ]);
    expect(screen.queryByText('Size ait bir rezervasyon bulunamadı!')).toBeNull();

    const card = within(screen.getByTestId('profile.card.1'));
    expect(card.getByText('GRUP')).toBeTruthy();
    expect(card.getByText('EKONOMI D')).toBeTruthy();
    expect(card.getByText('Vites')).toBeTruthy();
    expect(card.getByText('Otomatik')).toBeTruthy();
    expect(card.getByText('Yakıt')).toBeTruthy();
    expect(card.getByText('Dizel')).toBeTruthy();
    expect(card.getByText('Alış Bilgileri')).toBeTruthy();
    expect(card.getByText('İstanbul Havalimanı\n05 01 2020 - 10:00')).toBeTruthy();
    expect(card.getByText('Teslim Bilgileri')).toBeTruthy();
    // The day comes from `date` and the hour from `time`: 2020-01-09T14:30:00 with '12:00' prints
    // 12:00, and the 14:30 is ignored.
    expect(card.getByText('Ankara Merkez\n09 01 2020 - 12:00')).toBeTruthy();
    // The character before /Content must not be a slash, so joining the server address and the
    // picture path may not produce a double one. The spaces in the file name stay as they are.
    expect(card.getByTestId('profile.card.1.picture').props.source).toEqual({
      uri: expect.stringMatching(/[^/]\/Content\/cars\/Ekonomi Grup D\.png$/),
    });
  });

  it('shows a card for a record with missing parts without failing', async () => {
    backend.set('GET Accounts/GetUserReservations', {
      body: [{ reservationJson: '{"car":{"isim":"Grup A"}}' }],
    });
    renderScreen('Account');
    const card = within(await screen.findByTestId('profile.card.0'));
    expect(card.getByText('A')).toBeTruthy();
    // Pick-up and drop-off are both missing, so each block prints only its fixed separators: the
    // line break after the place and the dash between date and time.
    expect(card.getAllByText('\n - ')).toHaveLength(2);
  });
});

describe('profile data', () => {
  beforeEach(async () => {
    await loggedInAs(ayse);
  });

  const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'GÜNCELLE' }));

  it('starts from the stored record, with the e-mail not editable', async () => {
    renderScreen('Account');
    expect(await screen.findByText('Hoşgeldin, Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByTestId('profile.email').props).toEqual(
      expect.objectContaining({ value: 'ayse@example.com', editable: false }),
    );
    expect(screen.getByTestId('profile.adSoyad').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByTestId('profile.kimlikNo').props.value).toBe('12345678950');
    expect(screen.getByTestId('profile.telefonNo').props.value).toBe('(532) 111 2233');
    // Dates are shown as day, month and year, whatever form the record holds; the request and the
    // updated record each use a different one.
    expect(screen.getByText('14 / 07 / 1985')).toBeTruthy();
    expect(screen.getByText('01 / 09 / 2005')).toBeTruthy();
  });

  it.each(['profile.adSoyad', 'profile.kimlikNo', 'profile.telefonNo'])(
    'with %s emptied asks for it and sends nothing',
    async (testID) => {
      renderScreen('Account');
      // Waiting for the reservations to settle first keeps their answer from arriving between the
      // edit and the checks.
      expect(await screen.findByText('Size ait bir rezervasyon bulunamadı!')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId(testID), '');
      pressUpdate();
      expect(alerts.last()).toEqual(
        expect.objectContaining({ title: 'HATA!', message: 'Boş alan bırakmayınız' }),
      );
      expect(backend.callsTo('POST Accounts/Update')).toHaveLength(0);
    },
  );

  it('sends the changes with the stored e-mail, then greets with the new name and stores the record', async () => {
    backend.set('POST Accounts/Update', { body: true });
    renderScreen('Account');
    fireEvent.changeText(screen.getByTestId('profile.adSoyad'), 'Ayşe Demir');
    fireEvent.changeText(screen.getByTestId('profile.telefonNo'), '5551234567');
    pressUpdate();

    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'BAŞARILI' })));
    expect(alerts.last()?.message).toBe('Güncelleme İşlemi Başarılı');
    // Dates leave with slashes, year first, and the identity number is sent as `kimlik`, although
    // its field is called kimlikNo. The e-mail comes from the stored record because its field
    // cannot be edited.
    expect(backend.callsTo('POST Accounts/Update')[0].body).toEqual({
      id: 42,
      adSoyad: 'Ayşe Demir',
      kimlik: '12345678950',
      email: 'ayse@example.com',
      dogumTarihi: '1985/07/14',
      ehliyetVerilisTarihi: '2005/09/01',
      telefonNo: '5551234567',
    });
    expect(screen.getByText('Hoşgeldin, Ayşe Demir')).toBeTruthy();
    // The back end answers only `true`, so the new record is put together on the device: the old
    // one with the sent values over it. Its dates take a shorter form, 14 July 1985 becoming
    // '1985-07-14T00'.
    await waitForStored((u) =>
      expect(u).toEqual({
        ...ayse,
        adSoyad: 'Ayşe Demir',
        telefonNo: '5551234567',
        dogumTarihi: '1985-07-14T00',
        ehliyetVerilisTarihi: '2005-09-01T00',
      }),
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('reads the stored short date form back when the profile opens again', async () => {
    backend.set('POST Accounts/Update', { body: true });
    const first = renderScreen('Account');
    // Months count from zero in the Date constructor, so (1990, 2, 5) is 5 March.
    pickDate('profile.dogumTarihi', new Date(1990, 2, 5));
    pressUpdate();
    await waitFor(() => expect(alerts.last()?.title).toBe('BAŞARILI'));
    first.unmount();

    renderScreen('Account');
    // The second render starts from the updated record, whose date ends in 'T00'. That is not a
    // standard ECMAScript date-time form, as minutes are missing, so this fails if the screen
    // cannot read back what it wrote itself.
    expect(await screen.findByText('05 / 03 / 1990')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['false', { body: false }],
    ['an empty body', { text: '' }],
    ['a 500', { status: 500 }],
    ['no network', 'network-error'],
  ])('an answer of %s shows "Bir hata oluştu" and keeps record and fields', async (_case, reply) => {
    backend.set('POST Accounts/Update', reply);
    renderScreen('Account');
    fireEvent.changeText(screen.getByTestId('profile.adSoyad'), 'Ayşe Demir');
    pressUpdate();

    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'HATA!', message: 'Bir hata oluştu' }));
    // Record and store change only after an accepted answer; updating them ahead of it would fail
    // here. The field keeps the typed name while the greeting, which follows the record, still
    // shows the old one.
    expect(UserService.LoggedUser).toEqual(ayse);
    expect(await storedUser()).toEqual(ayse);
    expect(screen.getByTestId('profile.adSoyad').props.value).toBe('Ayşe Demir');
    expect(screen.getByText('Hoşgeldin, Ayşe Yılmaz')).toBeTruthy();
  });

  it('keeps the record in step with an accepted update that is answered after the screen closed', async () => {
    const answer = deferred<FakeReply>();
    backend.set('POST Accounts/Update', () => answer.promise);
    const app = renderScreen('Account');
    fireEvent.changeText(screen.getByTestId('profile.adSoyad'), 'Ayşe Demir');
    pressUpdate();
    // The screen closes while the request is still open. The back end then accepts the change, so
    // the record must follow even though no component is left to handle it.
    app.unmount();

    await act(async () => answer.resolve({ body: true }));
    await waitForStored((u) => expect(u?.adSoyad).toBe('Ayşe Demir'));
    // With the screen gone, the success message is left out as well.
    expect(alerts.alerts).toHaveLength(0);
  });

  it('starts a date missing from the record empty and asks for it', async () => {
    // Takes the birth date out of a copy of the record; the login on the next line then replaces
    // the user set up by beforeEach.
    const { dogumTarihi: _none, ...withoutBirth } = ayse;
    await loggedInAs(withoutBirth);
    backend.set('POST Accounts/Update', { body: true });
    renderScreen('Account');
    // An empty date field shows its label in place of a value.
    expect(screen.getByTestId('profile.dogumTarihi')).toHaveTextContent('Doğum Tarihi');

    pressUpdate();
    expect(alerts.last()?.message).toBe('Boş alan bırakmayınız');
    expect(backend.callsTo('POST Accounts/Update')).toHaveLength(0);

    pickDate('profile.dogumTarihi', new Date(1990, 2, 5));
    pressUpdate();
    await waitFor(() => expect(backend.callsTo('POST Accounts/Update')).toHaveLength(1));
    expect(backend.callsTo('POST Accounts/Update')[0].body).toEqual(
      expect.objectContaining({ dogumTarihi: '1990/03/05' }),
    );
  });

  it('"ÇIKIŞ YAP" logs out without a request, removes the stored record and shows an empty login form', async () => {
    renderScreen('Account');
    // Makes sure the record really is in the store first; otherwise the null expected after the
    // logout could simply mean it was never written.
    await waitForStored((u) => expect(u).toEqual(ayse));
    const before = backend.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ YAP' }));

    expect(await screen.findByTestId('login.email')).toHaveProp('value', '');
    expect(screen.getByTestId('login.password')).toHaveProp('value', '');
    expect(UserService.LoggedIn).toBe(false);
    await waitForStored((u) => expect(u).toBeNull());
    // This user has no session token, so there is no session to end on the server. Only POST calls
    // made after the press count, so the profile's own loading does not disturb the result.
    expect(backend.calls.slice(before).filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});

describe('session', () => {
  // The login answer carries the token and its expiry next to the user's fields. Both must be
  // taken off before the record is stored, as the tests compare that record with plain `ayse`.
  const withSession = { ...ayse, sessionToken: 'sitzung.imza', sessionExpiresAt: '2030-01-17T11:30:00.000Z' };
  const storedToken = () => SecureStore.getItemAsync('SessionToken');
  // Gives one element per call, undefined where no header was sent, so a comparison with a list
  // also fixes the number of calls.
  const bearerOf = (key: string) => backend.callsTo(key).map((c) => c.headers.authorization);

  /** Logs in through the form with an answer that carries a token, then goes back to the Account screen. */
  async function logInWithSession() {
    backend.set('POST Accounts/Login', { body: withSession });
    const app = renderScreen('Account');
    typeLogin('ayse@example.com', 'gizli');
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    // The Home appears once the login has been accepted; going to Account any earlier could still
    // find the form there.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    act(() => navigateTo(app.navigation, 'Account'));
  }

  it('keeps the token apart from the record, sends it with the profile’s calls only and deletes it on logout', async () => {
    backend.set('POST Accounts/Update', { body: true });
    await logInWithSession();
    expect(await screen.findByText('REZERVASYONLARIM')).toBeTruthy();
    await waitFor(async () => expect(await storedToken()).toBe('sitzung.imza'));
    await waitForStored((u) => expect(u).toEqual(ayse));
    expect(UserService.LoggedUser).toEqual(ayse);
    // Searches all keys and values of the ordinary storage for the first part of the token, so a
    // copy under any name would be found. The token belongs in SecureStore alone.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'sitzung',
    );

    fireEvent.press(screen.getByRole('button', { name: 'GÜNCELLE' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('BAŞARILI'));
    // The login goes out before a token exists, so its single call has no authorization header.
    expect(bearerOf('POST Accounts/Login')).toEqual([undefined]);
    expect(bearerOf('GET Accounts/GetUserReservations')).toEqual(['Bearer sitzung.imza']);
    expect(bearerOf('POST Accounts/Update')).toEqual(['Bearer sitzung.imza']);

    fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ YAP' }));
    await waitFor(async () => expect(await storedToken()).toBeNull());
  });

  it.each<[string, FakeReply | 'no answer']>([
    ['true', { body: true }],
    ['401', { status: 401, body: { Message: 'Oturum geçersiz', ModelState: {} } }],
    ['500', { status: 500, text: 'Sunucu hatası' }],
    ['no network', 'network-error'],
    ['no answer yet', 'no answer'],
  ])(
    '"ÇIKIŞ YAP" ends the session with Logout and its token, and logs out on the device after %s',
    async (_c, reply) => {
      const pending = deferred<FakeReply>();
      // For 'no answer' the promise stays open throughout the checks, which proves that the device
      // logs out without waiting for the server.
      backend.set('POST Accounts/Logout', reply === 'no answer' ? () => pending.promise : reply);
      await logInWithSession();
      expect(await screen.findByText('REZERVASYONLARIM')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'ÇIKIŞ YAP' }));

      expect(await screen.findByTestId('login.email')).toHaveProp('value', '');
      expect(UserService.LoggedIn).toBe(false);
      expect(bearerOf('POST Accounts/Logout')).toEqual(['Bearer sitzung.imza']);
      await waitFor(async () => expect(await storedToken()).toBeNull());
      await waitForStored((u) => expect(u).toBeNull());
      // Nobody is told about a failed Logout, not even about a 401: on the device the user is
      // logged out either way.
      expect(alerts.alerts).toEqual([]);
      // Settles the request that was left open, so it does not outlive the test; for the other
      // rows nothing is waiting on it.
      pending.resolve({ body: true });
    },
  );

  const expired: FakeReply = { status: 401, body: { Message: 'Oturum geçersiz', ModelState: {} } };
  // The last column says whether a press is needed: the reservations are requested as soon as the
  // profile opens, the update only by its button.
  it.each<[string, string, boolean]>([
    ['opening the profile', 'GET Accounts/GetUserReservations', false],
    ['an update', 'POST Accounts/Update', true],
  ])('a 401 on %s logs out, says so once and forgets the token', async (_case, call, pressUpdate) => {
    backend.set(call, expired);
    await logInWithSession();
    if (pressUpdate) fireEvent.press(await screen.findByRole('button', { name: 'GÜNCELLE' }));

    expect(await screen.findByTestId('login.email')).toHaveProp('value', '');
    // Comparing the whole list proves that there is one message and that the general "Bir hata
    // oluştu" does not appear beside it.
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Bilgi',
        message: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
      }),
    ]);
    // One element means one call: the refused request is not repeated.
    expect(bearerOf(call)).toEqual(['Bearer sitzung.imza']);
    expect(UserService.LoggedIn).toBe(false);
    await waitForStored((u) => expect(u).toBeNull());
    await waitFor(async () => expect(await storedToken()).toBeNull());
  });

  // Only a 401 ends the session. A 403 refuses this one action, so token and login must survive
  // it.
  it('reports a 403 on an update as a failure and stays logged in with the token', async () => {
    backend.set('POST Accounts/Update', { status: 403, body: { Message: 'Yetkisiz işlem', ModelState: {} } });
    await logInWithSession();
    fireEvent.press(await screen.findByRole('button', { name: 'GÜNCELLE' }));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'HATA!', message: 'Bir hata oluştu' }));
    expect(UserService.LoggedIn).toBe(true);
    expect(await storedToken()).toBe('sitzung.imza');
  });
});
