// The start where the store answers at once (the browser): the first commit draws the chosen screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { UserService } from '../core/UserService';
import { installFakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { renderApp } from '../../test/renderScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// localStorage as the browser's store holds it
const local: Record<string, string> = {};
// The lookup happens at each call, so what a test puts into `local` before it renders is what the
// start reads. An absent key gives null, which HomeRoot takes as "nothing stored"; undefined would
// mean that the read has to wait.
jest.mock('../core/storeNow', () => ({
  ReadDataNow: (key: string) => local[key] ?? null,
}));

const hideAsync = SplashScreen.hideAsync as jest.Mock;
let backend: FakeBackend;
let getItem: jest.SpyInstance;

beforeEach(async () => {
  // Emptied in place, since the mock above holds this very object.
  for (const key of Object.keys(local)) delete local[key];
  await AsyncStorage.clear();
  UserService.LogOut();
  hideAsync.mockClear();
  backend = installFakeBackend();
  getItem = jest.spyOn(AsyncStorage, 'getItem');
});

afterEach(() => {
  getItem.mockRestore();
  backend.restore();
});

// The start's follow-ups (splash, office list) end before the next test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const user = { id: 42, adSoyad: 'Ayşe Yılmaz', kimlik: '10000000146', email: 'ayse@example.com' };

describe('start-up with the store read at once', () => {
  it.each([
    ['an empty store', {}, 'intro', 'home'],
    ['a stored flag', { IntroDone: 'true' }, 'home', 'intro'],
  ])(
    'with %s the first commit shows the %s screen',
    async (_, stored: Record<string, string>, shown, other) => {
      // The store is filled before the render because HomeRoot reads it in a state initialiser,
      // which runs once, on the first render.
      Object.assign(local, stored);
      renderApp();
      // no waiting: the screen is there after the first render
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId(other)).toBeNull();
      expect(screen.queryByTestId('home.starting')).toBeNull();
      await settle();
    },
  );

  it('greets the stored user in the first commit, then hides the splash and refreshes the offices without reading again', async () => {
    Object.assign(local, { IntroDone: 'true', LoggedUser: JSON.stringify(user) });
    renderApp();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Hoşgeldin, Ayşe Yılmaz');
    expect(UserService.LoggedUser).toEqual(user);
    await waitFor(() => expect(hideAsync).toHaveBeenCalled());
    // The start gets to the office list after the user and the flag, so once this read is seen the
    // two checks below cannot pass merely by looking too early.
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('Offices'));
    // Two checks rather than one: a negated arrayContaining with both keys would pass if just one
    // of them had not been read.
    expect(getItem.mock.calls.map((c) => c[0])).not.toEqual(expect.arrayContaining(['LoggedUser']));
    expect(getItem.mock.calls.map((c) => c[0])).not.toEqual(expect.arrayContaining(['IntroDone']));
    await settle();
  });

  it.each([
    ['not JSON', '{"id":4'],
    ['without an id', JSON.stringify({ adSoyad: 'Ayşe Yılmaz' })],
  ])('greets nobody for a stored user that is %s', async (_, text) => {
    Object.assign(local, { IntroDone: 'true', LoggedUser: text });
    renderApp();
    // The home page in the first render shows that an unusable user still counts as read:
    // otherwise readStartNow would return null and the stored flag would not be used yet.
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('home.greeting')).toBeNull();
    expect(UserService.LoggedIn).toBe(false);
    await settle();
  });
});
