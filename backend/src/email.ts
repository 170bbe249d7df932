// E-mail addresses as the accounts service compares them.
import unhomoglyph from 'unhomoglyph';

/**
 * The key an address is matched by: compatibility-normalised (NFKC, so that composed and decomposed
 * letters, full-width letters and ligatures are one), trimmed and lower-cased.
 */
export function emailKey(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/**
 * The key an address is matched by since version 5: its skeleton (Unicode's confusable mapping of
 * UTS #39) after the key above with the Turkish dotted İ and dotless ı folded to i, so that
 * addresses that look alike ("ALİCE", a Cyrillic "а", a dotless "ı") are one account.
 */
export function emailSkeleton(email: string): string {
  const folded = email.normalize('NFKC').replace(/[İı]/g, 'i');
  return unhomoglyph(emailKey(folded).normalize('NFD')).normalize('NFD');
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
