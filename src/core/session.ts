// The session token of the logged-in user, handed out by "Login" where the back end gives one, and
// its stored copy (see sessionStore). The account calls that act on one account send it; a back end
// that hands out none gets none.
import { ApiFailure } from './api';
import { deleteStoredToken, readStoredToken, readStoredTokenNow, storeToken } from './sessionStore';

let token: string | null = null;

export function currentSessionToken(): string | null {
  return token;
}

/** Keeps a new token (or forgets the old one when there is none), in memory at once and stored after. */
export function setSessionToken(next: string | null): void {
  token = next;
  void (next === null ? deleteStoredToken() : storeToken(next));
}

/** Takes a token read back from the store, with a restored login; nothing is written. */
export function adoptSessionToken(stored: string | null | undefined): void {
  token = stored ?? null;
}

export { readStoredToken, readStoredTokenNow };

/** The header that carries the token, or none without one. */
export function sessionHeaders(): Record<string, string> | undefined {
  return token === null ? undefined : { Authorization: `Bearer ${token}` };
}

/** True for a failure that says the session is missing or has expired (401). */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof ApiFailure && error.response?.status === 401;
}
