// E-mail addresses as the accounts service compares them.

/**
 * The key an address is matched by: compatibility-normalised (NFKC, so that composed and decomposed
 * letters, full-width letters and ligatures are one), trimmed and lower-cased.
 */
export function emailKey(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/** The key the service used before addresses were normalised; kept for the store's migration. */
export function legacyEmailKey(email: string): string {
  return email.trim().toLowerCase();
}

// Control and format characters (zero-width spaces and joiners, bidirectional marks, byte-order
// mark, soft hyphen), line and paragraph separators, private-use and unassigned code points,
// variation selectors and the blank fillers that render as nothing.
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFE00-\uFE0F\uFFA0]|[\u{E0100}-\u{E01EF}]/u;

/** True when the address, blanks at its ends aside, holds a control or invisible character. */
export function hasInvisible(email: string): boolean {
  return INVISIBLE.test(email.normalize('NFKC').trim());
}
