// Shared pieces of the account screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../src/core/types';
import { UserService } from '../src/core/UserService';
import { captureAlerts, type AlertCapture } from './alerts';
import { installFakeBackend, type FakeBackend, type FakeHandler, type FakeReply } from './fakeBackend';

/** As the accounts service sends it: with a member the app keeps without reading. */
export const ayse: UserRecord & { uyeTipi: string } = {
  id: 42,
  adSoyad: 'Ayşe Yılmaz',
  kimlik: '12345678950',
  email: 'ayse@example.com',
  dogumTarihi: '1985-07-14T00:00:00',
  ehliyetVerilisTarihi: '2005-09-01T00:00:00',
  telefonNo: '(532) 111 2233',
  uyeTipi: 'bireysel',
};

/** Logged out, empty store, intro already seen (so a Home screen shows the home page). */
export async function freshDevice() {
  act(() => UserService.LogOut());
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
}

/** The profile's reservations call answered with none. */
const NO_RESERVATIONS = { 'GET Accounts/GetUserReservations': { body: [] } };

/**
 * Before each test of the block that calls it: a fresh device, the fake back end with `handlers`
 * (by default the profile's reservations, none) and the alerts captured, both handed to `take`;
 * both restored after each test.
 */
export function withAccountDevice(
  take: (backend: FakeBackend, alerts: AlertCapture) => void,
  handlers: Record<string, FakeHandler | FakeReply> = NO_RESERVATIONS,
): void {
  let backend: FakeBackend;
  let alerts: AlertCapture;
  beforeEach(async () => {
    await freshDevice();
    backend = installFakeBackend(handlers);
    alerts = captureAlerts();
    take(backend, alerts);
  });
  afterEach(() => {
    alerts.restore();
    backend.restore();
  });
}

export async function loggedInAs(user: UserRecord) {
  await freshDevice();
  act(() => UserService.LoginSuccess(user));
}

/** Picks `date` in the date field `testID` through its dialog. */
export function pickDate(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}.picker`), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}

/**
 * Fills the registration form as Ayşe (name, e-mail twice, the password "gizli" twice) with the
 * identity number, phone and dates given.
 */
export function fillRegistration(entry: {
  kimlikNo: string;
  telefonNo: string;
  dogumTarihi: Date;
  ehliyetVerilisTarihi: Date;
}) {
  const type = (key: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`register.${key}`), text);
  type('adSoyad', 'Ayşe Yılmaz');
  type('email', 'ayse@example.com');
  type('emailTekrar', 'ayse@example.com');
  type('kimlikNo', entry.kimlikNo);
  type('telefonNo', entry.telefonNo);
  pickDate('register.dogumTarihi', entry.dogumTarihi);
  pickDate('register.ehliyetVerilisTarihi', entry.ehliyetVerilisTarihi);
  type('sifre', 'gizli');
  type('sifreTekrar', 'gizli');
}

export async function storedUser(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem('LoggedUser');
  return text === null ? null : (JSON.parse(text) as UserRecord);
}

/** Waits until the stored record satisfies `check`. */
export async function waitForStored(check: (user: UserRecord | null) => void) {
  await waitFor(async () => check(await storedUser()));
}
