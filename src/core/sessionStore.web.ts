// Where the session token lives in the browser: its own key of the app's store, apart from
// "LoggedUser".
import { GetData, RemoveData, SetData } from './store';
import { ReadDataNow } from './storeNow';

export const SESSION_KEY = 'SessionToken';

function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function readStoredToken(): Promise<string | null> {
  return tokenOf(await GetData(SESSION_KEY, true));
}

/** The stored token at once (localStorage answers synchronously); undefined when it cannot be read. */
export function readStoredTokenNow(): string | null | undefined {
  const text = ReadDataNow(SESSION_KEY);
  if (text === undefined || text === null) return text;
  try {
    return tokenOf(JSON.parse(text));
  } catch {
    return null;
  }
}

export const storeToken = (token: string): Promise<void> => SetData(SESSION_KEY, token);

export const deleteStoredToken = (): Promise<void> => RemoveData(SESSION_KEY);
