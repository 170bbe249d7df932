// In the browser the store (AsyncStorage) keeps every key as it is in localStorage, which answers
// synchronously: the start can read its flags before the first screen is drawn. Undefined when
// localStorage cannot be read (storage blocked).
export function ReadDataNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
