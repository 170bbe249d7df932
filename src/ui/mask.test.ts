/*
 * Runs applyMask over tables of mask, input and expected text, for two phone layouts and a plain
 * run of digits. The later tests feed it text that already carries literals: its own output must
 * come back unchanged, and output that lost a character must settle on what the remaining digits
 * give.
 */
import { applyMask } from './mask';

const PHONE = '(999) 999 99 99';
const PHONE_SHORT = '(999) 999 9999';
const IDENTITY = '99999999999';

describe('applyMask', () => {
  it.each([
    // full input
    [PHONE, '5321234567', '(532) 123 45 67'],
    [PHONE_SHORT, '5321234567', '(532) 123 4567'],
    [IDENTITY, '12345678950', '12345678950'],
    // half typed: no literal after the last digit
    [PHONE, '', ''],
    [PHONE, '5', '(5'],
    [PHONE, '532', '(532'],
    [PHONE, '5321', '(532) 1'],
    [PHONE, '(532) 1', '(532) 1'],
    [PHONE, '(532) 123 4', '(532) 123 4'],
    [PHONE_SHORT, '532123', '(532) 123'],
    [PHONE_SHORT, '5321234', '(532) 123 4'],
    [IDENTITY, '123', '123'],
    // extra digits dropped
    [PHONE, '53212345678', '(532) 123 45 67'],
    [PHONE, '(532) 123 45 678', '(532) 123 45 67'],
    [PHONE_SHORT, '532123456789', '(532) 123 4567'],
    [IDENTITY, '123456789501', '12345678950'],
    // non-digits skipped
    [PHONE, '532-123-45-67', '(532) 123 45 67'],
    [PHONE, 'abc', ''],
    [PHONE_SHORT, '+5 3a2', '(532'],
    [IDENTITY, '1 2x3', '123'],
  ])('mask %p, input %p gives %p', (mask, input, expected) => {
    expect(applyMask(input, mask)).toBe(expected);
  });

  // Under PHONE, "53212" gives "(532) 12"; on the second pass each literal in the text matches the
  // mask and is consumed, so none is doubled.
  it.each([PHONE, PHONE_SHORT, IDENTITY])('is stable on its own output (%p)', (mask) => {
    for (const digits of ['5', '53212', '5321234567']) {
      const once = applyMask(digits, mask);
      expect(applyMask(once, mask)).toBe(once);
    }
  });

  it.each([
    ['(532) 1', '(532'],
    ['(532) 123 4', '(532) 123'],
    ['(5', ''],
  ])('backspace on %p removes the digit and the literals before it', (shown, expected) => {
    // "(532) 1" without its last character is "(532) ": no digit follows the 2, so the loop stops
    // before writing ")" and the result is "(532".
    expect(applyMask(shown.slice(0, -1), PHONE)).toBe(expected);
  });

  it('restores a literal deleted in the middle without losing digits', () => {
    // The missing ")" is written from the mask while the input stays at the space, which the
    // mask's own space then consumes.
    expect(applyMask('(532 123', PHONE)).toBe('(532) 123');
    expect(applyMask('(532)123', PHONE)).toBe('(532) 123');
  });
});
