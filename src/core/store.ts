// The device's key-value store. Values are JSON text; no store failure reaches the caller.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The value under `key`: the stored text itself, or with `parse` the decoded value.
 * Null for a missing key, a store error or (with `parse`) text that is not JSON.
 */
export function GetData(key: string, parse: true): Promise<unknown>;
export function GetData(key: string, parse?: false): Promise<string | null>;
export function GetData(key: string, parse?: boolean): Promise<unknown>;
export async function GetData(key: string, parse?: boolean): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return parse ? JSON.parse(text) : text;
  } catch {
    return null;
  }
}

/** Stores `value` as JSON text; a failure is swallowed. */
export async function SetData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // lost silently
  }
}

/** Deletes `key`; a failure is swallowed. */
export async function RemoveData(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // lost silently
  }
}
