// The app on a phone while offline: one banner over the stack, and the sending buttons answered at
// once by their screen's failure alert, without a request, every value kept.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from '../../test/alerts';
import { followConnection, type SetConnection } from '../../test/connection';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { homeStarted, renderScreen } from '../../test/renderScreen';
import { UserService } from '../core/UserService';
import { freshDevice } from '../../test/formHarness';
import { dropOff, pickUp } from '../../test/reservationFixtures';

let backend: FakeBackend;
let alerts: AlertCapture;

/**
 * Set anew before each test by followConnection; connection(false) takes the app offline,
 * connection(true) brings it back.
 */
let connection: SetConnection;

beforeEach(async () => {
  connection = await followConnection();
  await freshDevice();
  // The login is given a success here, so a failure alert after pressing its button comes from the
  // lost connection and not from the backend's answer.
  backend = installFakeBackend({
    'POST Accounts/Login': { body: { id: 7, adSoyad: 'Ayşe Yılmaz' } },
    'POST PostForm/219': { body: 'Talebiniz alınmıştır.' },
    'GET Sayfa/hakkimizda-1': { body: { modulGenels: [] } },
  });
  alerts = captureAlerts();
});

afterEach(() => {
  // Some tests, such as the offer search, end offline. The connection comes back first, before the
  // logout and while the fake backend is still installed.
  connection(true);
  // the login of one test is not the next one's
  if (UserService.LoggedIn) UserService.LogOut();
  alerts.restore();
  backend.restore();
});

/**
 * Both helpers look the field up without waiting and throw if it is not drawn yet, so the screen
 * must be there as soon as renderScreen returns.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;

it('one banner over the stack while offline, gone when the connection is back', async () => {
  renderScreen('Account');
  await homeStarted();
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
  // The banner is read on the next statement with no wait, so the change has to be rendered by the
  // time this call returns.
  connection(false);
  // Home lies under the account screen: still one banner.
  expect(screen.getAllByText('İnternet bağlantısı yok')).toHaveLength(1);
  connection(true);
  expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
});

describe('a sending button pressed offline shows its failure alert at once', () => {
  it('"GİRİŞ YAP": "HATA!", "Bir hata oluştu"; the e-mail and password stay', async () => {
    renderScreen('Account');
    type('login.email', 'ayse@ornek.com.tr');
    type('login.password', 'Gizli.Sifre1');
    connection(false);
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' });
    // Counts calls to any address since the test began, so neither opening the screen nor the
    // press may have asked for anything.
    expect(backend.calls).toHaveLength(0);
    expect(value('login.email')).toBe('ayse@ornek.com.tr');
    expect(value('login.password')).toBe('Gizli.Sifre1');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // Online again, the same press logs in.
    connection(true);
    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    await waitFor(() => expect(backend.callsTo('POST Accounts/Login')).toHaveLength(1));
  });

  it('"GÖNDER": "HATA", "Bir hata oluştu"; the form keeps its values and is not taken', async () => {
    renderScreen('MonthlyCarForm');
    type('monthlyForm.nameSurname', 'Ayşe Yılmaz');
    // Typed as ten bare digits; the field formats them, which is why the check at the end expects
    // (532) 111 2233.
    type('monthlyForm.phone', '5321112233');
    type('monthlyForm.notMore', 'Hafta içi aranmak istiyorum.');
    connection(false);
    fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
    // Required fields first, as ever: nothing asked of the network yet.
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'HATA', message: 'Boş alan bırakmayınız!' }),
    );
    // These fields and the two dates were left empty for the first press. With them filled, the
    // second press gets past the required-field check and on to the sending, where being offline
    // matters.
    type('monthlyForm.kimlikNo', '12345678950');
    type('monthlyForm.email', 'ayse@ornek.com.tr');
    type('monthlyForm.workingPlaceName', 'Örnek Lojistik A.Ş.');
    type('monthlyForm.workingTime', '6 yıl');
    for (const id of ['monthlyForm.birthDate', 'monthlyForm.licenseDate']) {
      fireEvent.press(screen.getByTestId(id));
      // A date takes three steps: the press opens the picker, the change event moves it, and
      // confirm takes the value. Months count from 0, so 2000, 0, 15 is 15 January 2000 in local
      // time.
      fireEvent(screen.getByTestId(`${id}.picker`), 'change', {
        nativeEvent: { timestamp: new Date(2000, 0, 15).getTime() },
      });
      fireEvent.press(screen.getByTestId(`${id}.confirm`));
    }
    fireEvent.press(screen.getByRole('button', { name: 'GÖNDER' }));
    // The first alert, for the empty fields, is still in the list and has the same title, so the
    // wait is for a second one before its message is read.
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect(alerts.last()).toMatchObject({ title: 'HATA', message: 'Bir hata oluştu' });
    // Still zero after two presses: the first stopped at the empty fields, the second at the
    // missing connection.
    expect(backend.calls).toHaveLength(0);
    expect(value('monthlyForm.nameSurname')).toBe('Ayşe Yılmaz');
    expect(value('monthlyForm.phone')).toBe('(532) 111 2233');
    expect(value('monthlyForm.notMore')).toBe('Hafta içi aranmak istiyorum.');
    expect(screen.queryByTestId('monthlyForm.sent')).toBeNull();
  });

  it('the offer search: "HATA!", "Bir hata oluştu", the loading sign ends', async () => {
    // Offline before the render, unlike the form tests: this search runs as the screen opens, with
    // no button to press.
    connection(false);
    renderScreen('CarSearchListing', { pickUp, dropOff, promotionCode: 'YAZ10' });
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'HATA!', message: 'Bir hata oluştu' });
    expect(backend.calls).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// Only the end of the loading sign, the absence of requests and the missing text are checked here;
// whether an alert appears is left open.
it('on a phone a page that loads on opening fails at once too, and its loading sign ends', async () => {
  connection(false);
  renderScreen('AboutUs');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(backend.calls).toHaveLength(0);
  expect(screen.queryByTestId('about.text')).toBeNull();
});
