// The stored text of a key read at once, where the store can answer synchronously. On phones the
// store only answers later: undefined.
export function ReadDataNow(key: string): string | null | undefined {
  void key;
  return undefined;
}
