/*
 * Checks the browser's token store: the asynchronous write, read and delete through AsyncStorage,
 * and the synchronous read from localStorage. The synchronous tests put a stub in place of window,
 * and an original window is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteStoredToken, readStoredToken, readStoredTokenNow, storeToken } from './sessionStore.web';

// jest resolves modules as on a phone; the browser build takes the browser's synchronous read
jest.mock('./storeNow', () => jest.requireActual('./storeNow.web'));

describe('the session token in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(async () => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    await AsyncStorage.clear();
  });

  it('keeps the token under its own key, apart from the user record, and deletes it', async () => {
    await AsyncStorage.setItem('LoggedUser', JSON.stringify({ id: 1 }));
    await storeToken('oturum.imza');
    // The token is stored as JSON text, quotes included, which is why the synchronous read has to
    // parse it.
    expect(await AsyncStorage.getItem('SessionToken')).toBe(JSON.stringify('oturum.imza'));
    expect(await AsyncStorage.getItem('LoggedUser')).toBe(JSON.stringify({ id: 1 }));
    expect(await readStoredToken()).toBe('oturum.imza');

    await deleteStoredToken();
    expect(await readStoredToken()).toBeNull();
    expect(await AsyncStorage.getItem('LoggedUser')).not.toBeNull();
  });

  // The bare token fails to parse and the record is not a string, so both count as no token and
  // give null.
  it.each<[string, string | null, string | null | undefined]>([
    ['a stored token', JSON.stringify('oturum.imza'), 'oturum.imza'],
    ['nothing stored', null, null],
    ['text that is not JSON', 'oturum.imza', null],
    ['a record in place of a token', JSON.stringify({ token: 'x' }), null],
  ])('reads %s at once', (_case, text, expected) => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { localStorage: { getItem: (key: string) => (key === 'SessionToken' ? text : null) } },
    });
    expect(readStoredTokenNow()).toBe(expected);
  });

  it('reads nothing at once where storage is blocked', () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        localStorage: {
          getItem: () => {
            throw new DOMException('blocked', 'SecurityError');
          },
        },
      },
    });
    // Undefined, not null: a caller can tell a store that could not be read from one that holds no
    // token.
    expect(readStoredTokenNow()).toBeUndefined();
  });
});
