/**
 * The group code shown on a reservation card: the group name in lower case without its first
 * "grup ", then in upper case. Case follows the Unicode default mapping, not a locale's.
 */
export function GroupCode(isim: unknown): string {
  const name = typeof isim === 'string' ? isim : '';
  return name.toLowerCase().replace('grup ', '').toUpperCase();
}
