/*
 * Pins which registration answers succeed, which show their own text and which fall back to the
 * general message. Matching is exact: 'true' succeeds, while 'True' is shown as a reason for
 * refusal.
 */
import { judgeRegisterAnswer } from './registerAnswer';

describe('judgeRegisterAnswer', () => {
  it.each([true, 1, 'true', '1'])('%p is a success', (data) => {
    expect(judgeRegisterAnswer(data)).toEqual({ ok: true });
  });

  it.each([
    [false, 'Bir hata oluştu'],
    [0, 'Bir hata oluştu'],
    ['false', 'Bir hata oluştu'],
    ['0', 'Bir hata oluştu'],
    ['', 'Bir hata oluştu'],
    ['   ', 'Bir hata oluştu'],
    [undefined, 'Bir hata oluştu'],
    ['Bu email adresi ile kayıtlı bir kullanıcı var.', 'Bu email adresi ile kayıtlı bir kullanıcı var.'],
    ['True', 'True'],
    [{ ok: true }, 'Bir hata oluştu'],
    [[1], 'Bir hata oluştu'],
    [2, 'Bir hata oluştu'],
    [-1, 'Bir hata oluştu'],
  ])('%p is refused with %p', (data, message) => {
    expect(judgeRegisterAnswer(data)).toEqual({ ok: false, message });
  });

  it('refuses null without a message', () => {
    const verdict = judgeRegisterAnswer(null);
    expect(verdict.ok).toBe(false);
    // Checked separately because `toEqual` would also accept a `message` that is present but
    // undefined.
    expect(verdict).not.toHaveProperty('message');
  });
});
