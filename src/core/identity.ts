/** Turkish national identity number check: 11 digits and the two check digits. */
export function IsValidIdentity(value: unknown): boolean {
  const text = String(value);
  if (!/^[0-9]{11}$/.test(text)) return false;
  const d = Array.from(text, Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const firstTen = d.slice(0, 10).reduce((a, b) => a + b, 0);
  return firstTen % 10 === d[10] && (7 * odd + 9 * even) % 10 === d[9] && (8 * odd) % 10 === d[10];
}

function chunk(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** A random identifier shaped like a version-4 UUID (not meant to be unpredictable). */
export function Guid(): string {
  return `${chunk()}${chunk()}-${chunk()}-4${chunk().slice(0, 3)}-${chunk()}-${chunk()}${chunk()}${chunk()}`;
}
