// VAT and the two ways amounts are written (a point as decimal separator, no grouping).

const KDV_RATE = 1.18;

/** The 18% VAT on a net amount, unrounded: amount × 1.18 − amount. */
export function CalcKDV(amount: number): number {
  return amount * KDV_RATE - amount;
}

/**
 * Exactly two decimals. toFixed rounds from the double's exact value, a tie going to the
 * larger magnitude, and handles the sign separately, so halves round away from zero.
 */
export function FormatMoney(n: number): string {
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The shortest text that reads back as the same double: 250, 37.5, 249.9. */
export function FormatPlain(n: number): string {
  return String(n);
}
