// Where the session token lives on phones: the platform's secure store (Keychain, Android
// Keystore), kept on this device only. No store failure reaches the caller.
import * as SecureStore from 'expo-secure-store';

export const SESSION_KEY = 'SessionToken';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function readStoredToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(SESSION_KEY, options);
  } catch {
    return null;
  }
}

/** The stored token at once, where the store answers synchronously; on phones it does not: undefined. */
export function readStoredTokenNow(): string | null | undefined {
  return undefined;
}

export async function storeToken(token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(SESSION_KEY, token, options);
  } catch {
    // lost silently: the next account call then asks for a new login
  }
}

export async function deleteStoredToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(SESSION_KEY, options);
  } catch {
    // lost silently
  }
}
