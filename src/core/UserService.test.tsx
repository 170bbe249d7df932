/*
 * Exercises the login state, its stored copy, the redraw of subscribed screens and the session
 * token through UserService's public methods. The imported service keeps its state at module
 * level, so the tests share it and each one starts from a logout and an empty AsyncStorage. State
 * changes are visible at once, while store writes and follow-ups come later, so tests await
 * settle() before they look at those. restart() stands for a new process, and a fake back end
 * records the requests that the accounts calls send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { FakeBackend, type FakeReply, installFakeBackend } from '../../test/fakeBackend';
import { ApiFailure } from './api';
import { StringToDate } from './dates';
import type { UserRecord } from './types';
import { useUser } from './useUser';
import { UserService } from './UserService';

/**
 * uyelikTipi is added to the type here and is left out of the changes passed to UpdateSuccess, so
 * it shows that fields a caller does not mention survive storing and merging.
 */
const ayse: UserRecord & { uyelikTipi: string } = {
  id: 41,
  adSoyad: 'Ayşe Yılmaz',
  kimlik: '12345678950',
  email: 'ayse@example.com',
  dogumTarihi: '1990-01-31T00:00:00',
  ehliyetVerilisTarihi: '2010-06-15T00:00:00',
  telefonNo: '(532) 111 22 33',
  uyelikTipi: 'bireysel',
};

/** Lets pending promise chains and zero-delay timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads AsyncStorage directly instead of through the service, so it shows what was persisted and
 * not what is in memory; null means the key is absent.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('LoggedUser');
  return text === null ? null : JSON.parse(text);
};

/** A UserService as a fresh process would load it: no state but what ControlUser restores. */
function restart(): typeof UserService {
  // The isolated registry loads the service and its imports anew, so snapshot and listeners start
  // empty. The "!" is needed because TypeScript cannot tell that isolateModules runs its callback
  // before returning.
  let fresh!: typeof UserService;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./UserService')>('./UserService').UserService;
  });
  return fresh;
}

let backend: FakeBackend | undefined;

// LogOut resets the in-memory state and the token but does not wait for its removal from the
// store. Settling before the clear keeps that late removal from landing in the middle of the next
// test.
beforeEach(async () => {
  UserService.LogOut();
  await settle();
  await AsyncStorage.clear();
});

// Runs after a failed test too, so a fake back end does not leak into the next one. The variable
// is optional because many tests install none.
afterEach(() => {
  backend?.restore();
  backend = undefined;
});

describe('login state', () => {
  it('LoginSuccess keeps the whole record in memory and in the store', async () => {
    // Memory is checked without waiting, since LoginSuccess replaces the snapshot synchronously;
    // the stored copy is checked only after settle, because that write is not awaited.
    UserService.LoginSuccess(ayse);
    expect(UserService.LoggedIn).toBe(true);
    expect(UserService.LoggedUser).toEqual(ayse);
    await settle();
    expect(await stored()).toEqual(ayse);
    const next = restart();
    await next.ControlUser();
    expect(next.LoggedIn).toBe(true);
    expect(next.LoggedUser).toEqual(ayse);
  });

  it('does not wait for the store: the state and the follow-up do not depend on the write', async () => {
    // This write never finishes, so a LoginSuccess that awaited it would never reach its
    // follow-up.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>(() => undefined));
    const followUp = jest.fn();
    UserService.LoginSuccess(ayse, followUp);
    expect(UserService.LoggedIn).toBe(true);
    // The follow-up's zero-delay timer was queued before the one in settle, so it has run by the
    // time settle resolves.
    await settle();
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('a failed write leaves the login in memory only', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    UserService.LoginSuccess(ayse);
    await settle();
    expect(UserService.LoggedUser).toEqual(ayse);
    // The rejected write left the store as beforeEach emptied it, so the fresh copy has nothing to
    // restore.
    const next = restart();
    await next.ControlUser();
    expect(next.LoggedIn).toBe(false);
  });

  it('UpdateSuccess takes the new values, rewrites the two dates and keeps the other fields', async () => {
    UserService.LoginSuccess(ayse);
    const changes = {
      id: 41,
      adSoyad: 'Ayşe Demir',
      kimlik: '08341792004',
      email: 'ayse.demir@example.com',
      dogumTarihi: '1990/01/31',
      ehliyetVerilisTarihi: '2011/02/03',
      telefonNo: '(533) 444 55 66',
    };
    // Each date splits at "/" into three parts and is joined again with dashes: "2011/02/03"
    // becomes "2011-02-03T00". uyelikTipi is not among the changes and has to come from the
    // current record.
    UserService.UpdateSuccess(changes);
    const expected = {
      ...changes,
      dogumTarihi: '1990-01-31T00',
      ehliyetVerilisTarihi: '2011-02-03T00',
      uyelikTipi: 'bireysel',
    };
    expect(UserService.LoggedUser).toEqual(expected);
    expect(UserService.LoggedIn).toBe(true);
    // The rewritten form must still be readable by StringToDate as the same calendar day; getMonth
    // counts from 0, so January is 0.
    const birth = StringToDate(UserService.LoggedUser!.dogumTarihi!);
    expect([birth.getFullYear(), birth.getMonth(), birth.getDate()]).toEqual([1990, 0, 31]);
    await settle();
    expect(await stored()).toEqual(expected);
  });

  it('UpdateSuccess copies a date that is not in year/month/day form unchanged', () => {
    UserService.LoginSuccess(ayse);
    // "1991-05-06T00" has no slash and splits into one part, so it is copied as it is.
    // ehliyetVerilisTarihi is not in the changes, so the date loop skips it and its old value
    // stays.
    UserService.UpdateSuccess({ telefonNo: '(555) 000 00 00', dogumTarihi: '1991-05-06T00' });
    expect(UserService.LoggedUser).toEqual({
      ...ayse,
      telefonNo: '(555) 000 00 00',
      dogumTarihi: '1991-05-06T00',
    });
  });

  it('UpdateSuccess while nobody is logged in changes nothing', async () => {
    const followUp = jest.fn();
    // With no current user the method returns before touching state or store, yet it still
    // schedules the follow-up, so a caller that continues there is not left hanging.
    UserService.UpdateSuccess({ adSoyad: 'Kimse' }, followUp);
    expect(UserService.LoggedIn).toBe(false);
    expect(UserService.LoggedUser).toBeNull();
    await settle();
    expect(await stored()).toBeNull();
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('LogOut clears the state and the stored record, so a restart finds nobody', async () => {
    UserService.LoginSuccess(ayse);
    // Lets the login's write land first, so the logout has a real record to remove.
    await settle();
    UserService.LogOut();
    expect(UserService.LoggedIn).toBe(false);
    expect(UserService.LoggedUser).toBeNull();
    await settle();
    expect(await stored()).toBeNull();
    const next = restart();
    await next.ControlUser();
    expect(next.LoggedIn).toBe(false);
    expect(next.LoggedUser).toBeNull();
  });
});

describe('ControlUser', () => {
  // Only a non-null, non-array object whose id is neither undefined nor null counts as a user. The
  // list and JSON null need checks of their own, because typeof gives "object" for both.
  it.each([
    ['text that is not JSON', '{"id":41,'],
    ['a list', '[{"id":41}]'],
    ['a record without id', '{"adSoyad":"Ayşe Yılmaz"}'],
    ['a record with a null id', '{"id":null,"adSoyad":"Ayşe Yılmaz"}'],
    ['JSON null', 'null'],
    ['a number', '41'],
    ['a text', '"Ayşe"'],
  ])('treats %s as nobody stored', async (_, text) => {
    await AsyncStorage.setItem('LoggedUser', text);
    const next = restart();
    // Bad stored text must not reject, since that would hand the caller an error where nobody
    // being logged in is the expected result.
    await expect(next.ControlUser()).resolves.toBeUndefined();
    expect(next.LoggedIn).toBe(false);
    expect(next.LoggedUser).toBeNull();
  });

  it('leaves the state unchanged when the store cannot be read', async () => {
    // Starting from a login makes "unchanged" distinguishable from "reset to nobody".
    UserService.LoginSuccess(ayse);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    await UserService.ControlUser();
    expect(UserService.LoggedUser).toEqual(ayse);
  });

  it('tells the subscribers of a restored login', async () => {
    // The record is written straight to the store, so the service is still logged out and the
    // notification can only come from ControlUser.
    await AsyncStorage.setItem('LoggedUser', JSON.stringify(ayse));
    const listener = jest.fn();
    const unsubscribe = UserService.subscribe(listener);
    await UserService.ControlUser();
    unsubscribe();
    expect(listener).toHaveBeenCalled();
    expect(UserService.getSnapshot()).toEqual({ LoggedIn: true, LoggedUser: ayse });
  });
});

describe('redraw, then follow-up', () => {
  // Renders and follow-ups write to this one list, so its order shows which came first.
  const log: string[] = [];

  function Greeting() {
    const { LoggedIn, LoggedUser } = useUser();
    const text = LoggedIn ? `Merhaba ${LoggedUser?.adSoyad}` : 'Giriş yapılmadı';
    log.push(`render: ${text}`);
    return <Text>{text}</Text>;
  }

  // Looks up whichever greeting is on the screen at the moment of the call; getByText throws
  // unless exactly one element matches.
  const shownText = () => String(screen.getByText(/Merhaba|Giriş/).props.children);

  beforeEach(() => {
    // Empties the array in place, because Greeting and runWithFollowUp hold on to the same one.
    log.length = 0;
  });

  /** Runs `change` outside act, as the app does, and resolves once its follow-up has run. */
  function runWithFollowUp(change: (followUp: () => void) => void): Promise<void> {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off React schedules the redraw by itself and does not expect act around the
    // change, which is the timing under test.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    return new Promise<void>((resolve) => {
      change(() => {
        // Reads the screen while the follow-up is running; had the redraw come later, this entry
        // would carry the old text.
        log.push(`follow-up sees: ${shownText()}`);
        resolve();
      });
    }).finally(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    });
  }

  // Each row gives the preparation, the change and the full log. Exactly one render before and one
  // after the change are allowed, so a superfluous redraw fails too.
  it.each([
    [
      'LoginSuccess',
      () => undefined,
      (f: () => void) => UserService.LoginSuccess(ayse, f),
      ['render: Giriş yapılmadı', 'render: Merhaba Ayşe Yılmaz', 'follow-up sees: Merhaba Ayşe Yılmaz'],
    ],
    [
      'UpdateSuccess',
      () => UserService.LoginSuccess(ayse),
      (f: () => void) => UserService.UpdateSuccess({ adSoyad: 'Ayşe Demir' }, f),
      ['render: Merhaba Ayşe Yılmaz', 'render: Merhaba Ayşe Demir', 'follow-up sees: Merhaba Ayşe Demir'],
    ],
    [
      'LogOut',
      () => UserService.LoginSuccess(ayse),
      (f: () => void) => UserService.LogOut(f),
      ['render: Merhaba Ayşe Yılmaz', 'render: Giriş yapılmadı', 'follow-up sees: Giriş yapılmadı'],
    ],
  ])('%s redraws the subscribed screen before the follow-up runs', async (_, before, change, expected) => {
    // Runs before the first render, so the preparing login adds no entry to the log.
    before();
    render(<Greeting />);
    await runWithFollowUp(change);
    expect(log).toEqual(expected);
  });

  it('stops redrawing a screen that has closed', async () => {
    const view = render(<Greeting />);
    view.unmount();
    // Drops the entries made while the screen was open; anything logged from here on would come
    // from a closed one. The follow-up still runs, as it does not depend on there being
    // subscribers.
    log.length = 0;
    const followUp = jest.fn();
    UserService.LoginSuccess(ayse, followUp);
    await settle();
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });
});

describe('accounts service calls', () => {
  it('MakeLogin posts the credentials and returns the response as it came', async () => {
    backend = installFakeBackend({ 'POST Accounts/Login': { body: ayse } });
    const response = await UserService.MakeLogin({ email: 'ayse@example.com', sifre: 'gizli-123' });
    expect(response.data).toEqual(ayse);
    expect(backend.callsTo('POST Accounts/Login')[0].body).toEqual({
      email: 'ayse@example.com',
      sifre: 'gizli-123',
    });
    // MakeLogin only sends the request; the login takes effect when the caller hands the answer to
    // LoginSuccess.
    expect(UserService.LoggedIn).toBe(false);
  });

  it('passes a refusal on to the caller with its response', async () => {
    backend = installFakeBackend({ 'POST Accounts/Login': { status: 400, body: 'Kullanıcı bulunamadı' } });
    // Turning the rejection into a value lets its response be inspected. Had the call succeeded,
    // the value would be an ordinary response and the instance check would fail.
    const failure = await UserService.MakeLogin({ email: 'x@example.com', sifre: 'y' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).response).toEqual({ status: 400, data: 'Kullanıcı bulunamadı' });
  });

  it('MakeRegister and MakeUpdate post their records to Add and Update', async () => {
    backend = installFakeBackend({
      'POST Accounts/Add': { body: true },
      'POST Accounts/Update': { body: true },
    });
    // Registration sends the record without an id, while the update puts it back; uyelikTipi goes
    // into neither.
    const { id, uyelikTipi, ...rest } = ayse;
    void uyelikTipi;
    const register = { ...rest, sifre: 'gizli-123' } as Parameters<typeof UserService.MakeRegister>[0];
    const update = { id, ...rest } as Parameters<typeof UserService.MakeUpdate>[0];
    expect((await UserService.MakeRegister(register)).data).toBe(true);
    expect((await UserService.MakeUpdate(update)).data).toBe(true);
    expect(backend.calls.map((c) => [c.key, c.body])).toEqual([
      ['POST Accounts/Add', register],
      ['POST Accounts/Update', update],
    ]);
  });

  it("GetReservations asks for the logged-in user's reservations", async () => {
    backend = installFakeBackend({ 'GET Accounts/GetUserReservations': { body: [] } });
    // The id contains "&" and "=", which have a meaning in a query string. The whole text must
    // arrive as a single userId, so the value has to be encoded on the way.
    UserService.LoginSuccess({ ...ayse, id: '41&userId=1' });
    expect((await UserService.GetReservations()).data).toEqual([]);
    expect(backend.calls.map((c) => c.query)).toEqual([{ userId: '41&userId=1' }]);
  });

  it('GetReservations fails without a request while nobody is logged in', async () => {
    backend = installFakeBackend();
    // The rejection comes from the check for a logged-in user, ahead of any request, which the
    // empty call list confirms.
    await expect(UserService.GetReservations()).rejects.toBeInstanceOf(ApiFailure);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('session token', () => {
  const token = 'oturum.imza';
  // The login record plus the two session members that LoginSuccess strips before it keeps the
  // user.
  const answer = { ...ayse, sessionToken: token, sessionExpiresAt: '2030-01-17T11:30:00.000Z' };
  const ACCOUNT_CALLS = [
    'GET Accounts/GetUserReservations',
    'POST Accounts/Update',
    'POST Accounts/AddUserReservation',
    'POST Accounts/Delete',
  ];

  /** Every accounts call of the service once, as a given UserService sends them; their headers by call. */
  async function sendEveryCall(service: typeof UserService) {
    // Each route answers true, which is also what makes the closing DeleteAccount log the service
    // out.
    backend = installFakeBackend(
      Object.fromEntries(
        ['POST Accounts/Login', 'POST Accounts/Add', ...ACCOUNT_CALLS].map((k) => [k, { body: true }]),
      ),
    );
    await service.MakeLogin({ email: 'ayse@example.com', sifre: 'x' });
    await service.MakeRegister({ ...ayse, kimlik: '1', sifre: 'x' } as never);
    await service.GetReservations();
    await service.MakeUpdate({ id: 41 } as never);
    await service.AddReservation({} as never);
    // last: an accepted deletion logs out; without a session it sends nothing
    await service.DeleteAccount('x').catch(() => undefined);
    // Keyed by route, so a call that was never sent has no entry at all, unlike one sent without
    // the header, whose value is undefined.
    return Object.fromEntries(backend.calls.map((c) => [c.key, c.headers.authorization]));
  }

  it('sends the token of the login answer with the account calls only', async () => {
    UserService.LoginSuccess(answer);
    expect(UserService.LoggedUser).toEqual(ayse);
    // Login and registration carry no header even though a token is in place at that moment.
    expect(await sendEveryCall(UserService)).toEqual({
      'POST Accounts/Login': undefined,
      'POST Accounts/Add': undefined,
      'GET Accounts/GetUserReservations': `Bearer ${token}`,
      'POST Accounts/Update': `Bearer ${token}`,
      'POST Accounts/AddUserReservation': `Bearer ${token}`,
      'POST Accounts/Delete': `Bearer ${token}`,
    });
  });

  it('sends no header after a login answer without a token, even where an older token was kept', async () => {
    UserService.LoginSuccess(answer);
    UserService.LoginSuccess(ayse);
    const headers = await sendEveryCall(UserService);
    // Five and not six: without a token DeleteAccount throws before it sends anything, so only the
    // other five calls are recorded.
    expect(Object.values(headers)).toEqual(Array(5).fill(undefined));
    await settle();
    expect(await SecureStore.getItemAsync('SessionToken')).toBeNull();
  });

  it('keeps the token in the secure store only, restores it with the login and forgets it on logout', async () => {
    UserService.LoginSuccess(answer);
    await settle();
    expect(await SecureStore.getItemAsync('SessionToken')).toBe(token);
    expect(await stored()).toEqual(ayse);
    // Searches the values under every AsyncStorage key, so a token saved under some other name
    // would be found too.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(token);

    const next = restart();
    await next.ControlUser();
    expect((await sendEveryCall(next))['GET Accounts/GetUserReservations']).toBe(`Bearer ${token}`);

    next.LogOut();
    await settle();
    expect(await SecureStore.getItemAsync('SessionToken')).toBeNull();
  });

  // Only the boolean true counts as a deletion. A text answer, false or a failed request leaves
  // the user, the session and the stored record in place.
  it.each<[string, FakeReply, boolean]>([
    ['true', { body: true }, false],
    ['false', { body: false }, true],
    ['a text', { text: 'Silindi' }, true],
    ['a 500', { status: 500 }, true],
  ])('DeleteAccount answered %s: logged in afterwards is %p', async (_case, reply, loggedIn) => {
    backend = installFakeBackend({ 'POST Accounts/Delete': reply });
    UserService.LoginSuccess(answer);
    await UserService.DeleteAccount('gizli').catch(() => undefined);
    // The body holds the password alone, with no user id in it.
    expect(backend.calls.map((c) => [c.key, c.body])).toEqual([['POST Accounts/Delete', { sifre: 'gizli' }]]);
    expect(UserService.LoggedIn).toBe(loggedIn);
    expect(UserService.HasSession).toBe(loggedIn);
    await settle();
    expect(await stored()).toEqual(loggedIn ? ayse : null);
  });

  it('DeleteAccount fails without a request when nobody is logged in or the login has no session', async () => {
    // The back end would accept the deletion, so a request that slipped through would show up both
    // in the call list and as a logout.
    backend = installFakeBackend({ 'POST Accounts/Delete': { body: true } });
    await expect(UserService.DeleteAccount('gizli')).rejects.toBeInstanceOf(ApiFailure);
    UserService.LoginSuccess(ayse);
    expect(UserService.HasSession).toBe(false);
    await expect(UserService.DeleteAccount('gizli')).rejects.toBeInstanceOf(ApiFailure);
    expect(backend.calls).toHaveLength(0);
    expect(UserService.LoggedIn).toBe(true);
  });

  it('a 401 logs out only the session it was sent with', async () => {
    const expired = jest.fn();
    const unsubscribe = UserService.onSessionExpired(expired);
    // Holds the answer back, so the logout and the second login happen while the first request is
    // still under way.
    const answerLater = deferred<FakeReply>();
    backend = installFakeBackend({ 'GET Accounts/GetUserReservations': () => answerLater.promise });
    UserService.LoginSuccess(answer);
    // The token is noted synchronously within this call, so the request stays tied to
    // "oturum.imza" whatever happens next.
    const old = UserService.GetReservations();
    // logged out and in again meanwhile, with a new token
    UserService.LogOut();
    UserService.LoginSuccess({ ...answer, sessionToken: 'yeni.imza' });
    // The current token is now "yeni.imza", which differs from the one noted at sending, so the
    // refusal reaches the caller but does not end the new login.
    answerLater.resolve({ status: 401, body: {} });
    await expect(old).rejects.toBeInstanceOf(ApiFailure);
    expect(UserService.LoggedIn).toBe(true);
    expect(expired).not.toHaveBeenCalled();

    // This request is sent and refused under the same token, so it logs the user out and tells the
    // expiry listener once.
    backend.set('GET Accounts/GetUserReservations', { status: 401, body: {} });
    await expect(UserService.GetReservations()).rejects.toBeInstanceOf(ApiFailure);
    expect(UserService.LoggedIn).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    // The listener set lives as long as the module, so the mock would otherwise stay registered.
    unsubscribe();
  });
});
