/*
 * Checks how a failed call becomes an alert's title and message. Each case passes an error through
 * failureAlert, which takes the texts from the answer's Message and ModelState, or falls back to
 * the caller's generic texts. A partly filled envelope still counts, leaving the other text empty;
 * only when both are empty do the generic texts step in.
 */
import { ApiFailure } from './api';
import { failureAlert, type AlertTexts } from './failure';

const generic: AlertTexts = { title: 'HATA!', message: 'Bir hata oluştu' };
/**
 * A failure with an answer; one built from a message alone stands for a call that got none.
 */
const answered = (data: unknown, status = 400) => new ApiFailure(`HTTP ${status}`, { status, data });

describe('failureAlert', () => {
  // The key order of the answer decides, not the alphabet: b is written before a, so "birinci"
  // wins. Only that first key is read, so an empty list there gives an empty message even when a
  // later key holds one.
  it.each<[string, unknown, AlertTexts]>([
    [
      'an envelope: the first message of the first key',
      answered({ Message: 'Geçersiz istek', ModelState: { b: ['birinci', 'ikinci'], a: ['üçüncü'] } }),
      { title: 'Geçersiz istek', message: 'birinci' },
    ],
    ['a Message alone', answered({ Message: 'Sunucu hatası' }, 500), { title: 'Sunucu hatası', message: '' }],
    ['a ModelState alone', answered({ ModelState: { a: ['yalnız'] } }), { title: '', message: 'yalnız' }],
    [
      'a ModelState key holding a text',
      answered({ Message: 'M', ModelState: { a: 'tek' } }),
      { title: 'M', message: 'tek' },
    ],
    [
      'a first key with no message',
      answered({ Message: 'M', ModelState: { a: [], b: ['x'] } }),
      { title: 'M', message: '' },
    ],
    ['an envelope with nothing to say', answered({ Message: '', ModelState: {} }), generic],
    ['a record of other fields', answered({ error: 'x' }, 500), generic],
    ['an HTML error page', answered('<html><body>502 Bad Gateway</body></html>', 502), generic],
    ['a list', answered([{ Message: 'M' }]), generic],
    ['an empty body', answered(''), generic],
    ['no answer', new ApiFailure('Network request failed'), generic],
    ['an error that is not a call failure', new TypeError('x is undefined'), generic],
    ['nothing at all', undefined, generic],
  ])('%s', (_what, error, expected) => {
    expect(failureAlert(error, generic)).toEqual(expected);
  });

  it('gives the generic texts even for an envelope where the screen reads none', () => {
    // The same envelope goes through both settings, so the rule alone makes the difference.
    const envelope = answered({ Message: 'Çok fazla deneme', ModelState: { email: ['bekleyin'] } }, 429);
    expect(failureAlert(envelope, generic, { envelope: false })).toEqual(generic);
    expect(failureAlert(envelope, generic, { envelope: true })).toEqual({
      title: 'Çok fazla deneme',
      message: 'bekleyin',
    });
  });

  it("gives the screen's own generic texts", () => {
    const own = { title: 'Hata', message: 'Teknik bir hata oluştu' };
    expect(failureAlert(new ApiFailure('timeout'), own)).toEqual(own);
  });
});
