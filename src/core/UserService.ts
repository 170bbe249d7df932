// The login state shared by the whole app, its stored copy under "LoggedUser", the session token
// kept apart from it, and the calls of the accounts service. Screens follow the state through
// `subscribe` (see useUser).
import { ApiFailure, ApiResponse } from './api';
import {
  addUserReservation,
  deleteAccount,
  getUserReservations,
  login,
  LoginBody,
  logoutSession,
  register,
  RegisterBody,
  update,
  UpdateBody,
} from './backend';
import {
  adoptSessionToken,
  currentSessionToken,
  isSessionRefusal,
  readStoredToken,
  readStoredTokenNow,
  setSessionToken,
} from './session';
import { GetData, RemoveData, SetData } from './store';
import { ReadDataNow } from './storeNow';
import type {
  DynamicData,
  LoginAnswer,
  LoginReply,
  RegisterAnswer,
  ReservationEntry,
  UserRecord,
} from './types';

const USER_KEY = 'LoggedUser';
const DATE_FIELDS = ['dogumTarihi', 'ehliyetVerilisTarihi'] as const;

export interface UserSnapshot {
  LoggedIn: boolean;
  LoggedUser: UserRecord | null;
}

type Listener = () => void;

let snapshot: UserSnapshot = { LoggedIn: false, LoggedUser: null };
const listeners = new Set<Listener>();
const expiryListeners = new Set<Listener>();

/** The session members of a "Login" answer: kept apart from the user record. */
const SESSION_FIELDS = ['sessionToken', 'sessionExpiresAt'] as const;

/** A "Login" answer: the user record with the session members. */
export type { LoginAnswer } from './types';

/**
 * Runs an account call with the session it is sent under. A 401 answer for the session still in
 * place logs the user out and tells the expiry listeners; the failure goes on to the caller.
 */
async function underSession<T>(call: () => Promise<T>): Promise<T> {
  const sentWith = currentSessionToken();
  try {
    return await call();
  } catch (error) {
    if (isSessionRefusal(error) && snapshot.LoggedIn && currentSessionToken() === sentWith) {
      UserService.LogOut();
      for (const listener of Array.from(expiryListeners)) listener();
    }
    throw error;
  }
}

function isUserRecord(value: unknown): value is UserRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { id?: unknown }).id !== undefined &&
    (value as { id?: unknown }).id !== null
  );
}

/** "1990/01/31" becomes "1990-01-31T00"; anything not in that form is kept as it is. */
function rewriteDate(value: string | undefined): string | undefined {
  if (typeof value !== 'string') return value;
  const parts = value.split('/');
  return parts.length === 3 ? `${parts[0]}-${parts[1]}-${parts[2]}T00` : value;
}

/**
 * Sets the state and tells the subscribers, who redraw before the next macrotask (React
 * renders updates of an external store synchronously, flushed in a microtask). The follow-up
 * runs on the next macrotask, so it sees the redrawn screens.
 */
function change(next: UserSnapshot, followUp?: () => void): void {
  snapshot = next;
  for (const listener of Array.from(listeners)) listener();
  if (followUp) setTimeout(followUp, 0);
}

export class UserService {
  static get LoggedIn(): boolean {
    return snapshot.LoggedIn;
  }

  static get LoggedUser(): UserRecord | null {
    return snapshot.LoggedUser;
  }

  /** Whether the back end gave the login a session, which the calls that change the account need. */
  static get HasSession(): boolean {
    return currentSessionToken() !== null;
  }

  /** The current state as one object, replaced on every change (for useSyncExternalStore). */
  static getSnapshot(): UserSnapshot {
    return snapshot;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Tells `listener` each time a refused session has logged the user out; returns the unsubscribe. */
  static onSessionExpired(listener: Listener): () => void {
    expiryListeners.add(listener);
    return () => {
      expiryListeners.delete(listener);
    };
  }

  /** Records a login; a session token in the answer is kept apart from the stored record. */
  static LoginSuccess(answer: LoginAnswer, followUp?: () => void): void {
    const user: LoginAnswer = { ...answer };
    for (const field of SESSION_FIELDS) delete user[field];
    const token = answer.sessionToken;
    setSessionToken(typeof token === 'string' && token !== '' ? token : null);
    change({ LoggedIn: true, LoggedUser: user }, followUp);
    void SetData(USER_KEY, user);
  }

  /** Merges the changed fields into the logged-in user's record; nothing changes when nobody is logged in. */
  static UpdateSuccess(changes: Partial<UserRecord>, followUp?: () => void): void {
    const current = snapshot.LoggedUser;
    if (!current) {
      if (followUp) setTimeout(followUp, 0);
      return;
    }
    const merged: UserRecord = { ...current, ...changes };
    for (const field of DATE_FIELDS) if (field in changes) merged[field] = rewriteDate(changes[field]);
    change({ LoggedIn: true, LoggedUser: merged }, followUp);
    void SetData(USER_KEY, merged);
  }

  static LogOut(followUp?: () => void): void {
    setSessionToken(null);
    change({ LoggedIn: false, LoggedUser: null }, followUp);
    void RemoveData(USER_KEY);
  }

  /**
   * "ÇIKIŞ YAP": logs out on the device at once and, when the login has a session, asks the back
   * end to end it; its answer (or none) changes nothing here.
   */
  static LogOutEverywhere(followUp?: () => void): void {
    const token = currentSessionToken();
    if (token !== null) logoutSession(token).catch(() => undefined);
    UserService.LogOut(followUp);
  }

  /** Restores a stored login. A missing, unreadable or malformed record leaves the state as it is. */
  static async ControlUser(): Promise<void> {
    const [stored, token] = await Promise.all([GetData(USER_KEY, true), readStoredToken()]);
    if (!isUserRecord(stored)) return;
    adoptSessionToken(token);
    change({ LoggedIn: true, LoggedUser: stored });
  }

  /**
   * ControlUser where the store answers synchronously (the browser): false, with nothing done, where
   * it cannot. A login already in place is kept.
   */
  static ControlUserNow(): boolean {
    const text = ReadDataNow(USER_KEY);
    if (text === undefined) return false;
    if (snapshot.LoggedIn || text === null) return true;
    let stored: unknown = null;
    try {
      stored = JSON.parse(text);
    } catch {
      // not JSON: as if nothing were stored
    }
    if (isUserRecord(stored)) {
      adoptSessionToken(readStoredTokenNow());
      change({ LoggedIn: true, LoggedUser: stored });
    }
    return true;
  }

  static MakeLogin(body: LoginBody): Promise<ApiResponse<LoginReply>> {
    return login(body);
  }

  static MakeRegister(body: RegisterBody): Promise<ApiResponse<RegisterAnswer>> {
    return register(body);
  }

  static MakeUpdate(body: UpdateBody): Promise<ApiResponse<boolean>> {
    return underSession(() => update(body));
  }

  /**
   * Deletes the logged-in user's account, confirmed by its password. An answer of true logs that
   * user out at once (the account is gone, whichever screen asked); any other answer changes
   * nothing. Fails without a request when nobody is logged in or there is no session.
   */
  static async DeleteAccount(sifre: string): Promise<ApiResponse<boolean>> {
    const user = snapshot.LoggedUser;
    if (!user || currentSessionToken() === null) throw new ApiFailure('No session');
    const res = await underSession(() => deleteAccount({ sifre }));
    if (res.data === true && snapshot.LoggedUser?.id === user.id) UserService.LogOut();
    return res;
  }

  /** The logged-in user's stored reservations; fails when nobody is logged in. */
  static GetReservations(): Promise<ApiResponse<ReservationEntry[] | null>> {
    const user = snapshot.LoggedUser;
    if (!user) return Promise.reject(new ApiFailure('Not logged in'));
    return underSession(() => getUserReservations(user.id));
  }

  /** Stores an accepted reservation under the logged-in user; fails when nobody is logged in. */
  static AddReservation(data: DynamicData): Promise<ApiResponse<{ id: number }>> {
    const user = snapshot.LoggedUser;
    if (!user) return Promise.reject(new ApiFailure('Not logged in'));
    return underSession(() => addUserReservation(user.id, data));
  }
}
