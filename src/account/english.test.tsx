// The account screens and dialogs in English.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertCapture } from '../../test/alerts';
import { ayse, withAccountDevice } from '../../test/accountHarness';
import { inEnglish, turkishLeft } from '../../test/english';
import type { FakeBackend } from '../../test/fakeBackend';
import { homeStarted, renderScreen } from '../../test/renderScreen';
import { UserService } from '../core/UserService';

/**
 * Both stay unassigned until the `withAccountDevice` callback runs, so read them inside tests and
 * helpers, not while the case table is being built.
 */
let backend: FakeBackend;
let alerts: AlertCapture;

withAccountDevice((b, a) => {
  backend = b;
  alerts = a;
});
inEnglish();

/**
 * A string name must match exactly, case included, and `getByRole` throws unless just one button
 * fits.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The reservation is nested as JSON text because `readReservations` drops entries whose
 * `reservationJson` is not a string. 'Grup C' is expected on the card as 'C', and the date without
 * a zone as '10 06 2030'.
 */
const card = {
  reservationJson: JSON.stringify({
    car: { isim: 'Grup C', description: 'Fiat Egea', ozellikIcerik: [] },
    pickUp: { location: { isim: 'İzmir Havalimanı' }, date: '2030-06-10T00:00:00', time: '10:00' },
    dropOff: { location: { isim: 'İzmir Alsancak' }, date: '2030-06-13T00:00:00', time: '10:00' },
  }),
};

/** The profile of Ayşe, with a session, once its reservations (`reservations`) have arrived. */
async function openProfile(reservations: unknown[], shownFirst: string) {
  // The answer is set before the login and the render, so it is in place whenever the screen asks
  // for it. Logging in before rendering makes `Account` open on the profile instead of the login
  // form.
  backend.set('GET Accounts/GetUserReservations', { body: reservations });
  act(() => UserService.LoginSuccess({ ...ayse, sessionToken: 'oturum.imza' }));
  renderScreen('Account');
  await homeStarted();
  // `shownFirst` has to be a text that appears only once the reservations are in; otherwise the
  // checks could run too early.
  await screen.findByText(shownFirst);
}

describe('in English', () => {
  // Each row holds a case name, a function that brings the screen to the wanted state, and texts
  // that must then be present.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the login form',
      async () => {
        renderScreen('Account');
        await homeStarted();
      },
      [
        'MY ACCOUNT',
        'E-mail address',
        'Password',
        'LOG IN',
        'New customer?',
        'SIGN UP',
        'See every car you have rented',
      ],
    ],
    [
      'the registration form',
      async () => {
        renderScreen('AccountRegister');
        await homeStarted();
      },
      ['SIGN UP', 'Full name', 'E-mail address (again)', 'ID number', 'Date of birth', 'Password (again)'],
    ],
    [
      'the profile without reservations',
      () => openProfile([], 'You have no reservations yet!'),
      [
        'Welcome, Ayşe Yılmaz',
        'MY RESERVATIONS',
        'Rent Now!',
        'MY DETAILS',
        'UPDATE',
        'LOG OUT',
        'Delete my account',
      ],
    ],
    [
      'the profile with a reservation',
      () => openProfile([card], 'Fiat Egea'),
      ['GROUP', 'C', 'Pick-up Details', 'Return Details', 'İzmir Havalimanı\n10 06 2030 - 10:00'],
    ],
    [
      'the deletion dialog, confirmed without a password',
      async () => {
        // The two labels differ in case only: the first button opens the dialog, the second
        // confirms it. With no password typed, the confirmation brings up 'Please enter your
        // password.'
        await openProfile([], 'You have no reservations yet!');
        press('Delete my account');
        press('DELETE MY ACCOUNT');
      },
      [
        'Your account and the reservations saved in the app will be deleted for good. Enter your password to confirm.',
        'Cancel',
        'DELETE MY ACCOUNT',
        'Please enter your password.',
      ],
    ],
  ])('%s shows English only', async (_case, open, shown) => {
    await open();
    // the header's title is drawn once measured: hidden until then
    for (const text of shown) {
      // `getAllByText` accepts a text that occurs more than once, where `getByText` would throw.
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    // Searches the whole rendered tree, so a leftover Turkish text fails the case even if the row
    // doesn't list it.
    expect(turkishLeft(screen.toJSON())).toEqual([]);
  });

  it('an empty login asks for the empty field in English', async () => {
    renderScreen('Account');
    await homeStarted();
    press('LOG IN');
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'ERROR!', message: 'Please fill in every field' }),
    );
    // The empty field is caught before sending, so no login request may reach the backend.
    expect(backend.callsTo('POST Accounts/Login')).toHaveLength(0);
  });
});
