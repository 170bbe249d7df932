// Back-end values as screen text. Records are not checked field by field, so a member may be
// missing or of another type; it then shows as nothing, never as "undefined", "null" or
// "[object Object]".

/** A text as it is, a finite number in decimal; anything else as the empty text. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
