/*
 * Runs the registration and profile checks on plain objects, with no screen rendered. Registration
 * cases start from one acceptable form and overwrite a few fields, so the answer can only come
 * from the change. Profile cases go the other way round: a stored record is turned into form
 * fields first, and those fields then go through the update check.
 */
import {
  checkRegister,
  checkUpdate,
  emptyRegisterState,
  profileFields,
  type RegisterState,
} from './accountForms';
import { ayse } from '../../test/accountHarness';

const filled: RegisterState = {
  adSoyad: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  emailTekrar: 'ayse@example.com',
  kimlikNo: '123',
  telefonNo: '(532) 11',
  dogumTarihi: new Date(1990, 2, 5),
  ehliyetVerilisTarihi: new Date(2010, 5, 1),
  sifre: 'gizli',
  sifreTekrar: 'gizli',
};

describe('checkRegister', () => {
  // Rows with two faults pin the order of the checks: empty fields come first, then e-mails, then
  // passwords. Comparison is exact, so 'gizli' against 'Gizli' already counts as different.
  it.each<[string, Partial<RegisterState>, string]>([
    ['an empty form', emptyRegisterState, 'Boş alan bırakmayınız'],
    ['an empty name and differing passwords', { adSoyad: '', sifreTekrar: 'başka' }, 'Boş alan bırakmayınız'],
    [
      'a missing licence date and differing e-mails',
      { ehliyetVerilisTarihi: null, emailTekrar: 'x' },
      'Boş alan bırakmayınız',
    ],
    ['a missing birth date', { dogumTarihi: null }, 'Boş alan bırakmayınız'],
    ['an empty repeated password', { sifreTekrar: '' }, 'Boş alan bırakmayınız'],
    [
      'e-mails differing in case only, and differing passwords',
      { emailTekrar: 'Ayse@example.com', sifreTekrar: 'x' },
      'Email adresleriniz farklı olamaz',
    ],
    ['differing passwords', { sifreTekrar: 'Gizli' }, 'Şifreler farklı olamaz'],
  ])('%s is refused with %p', (_case, change, problem) => {
    expect(checkRegister({ ...filled, ...change })).toEqual({ problem });
  });

  it('accepts short identity and phone numbers and a blank name, and sends seven members as typed', () => {
    const { body, problem } = checkRegister({ ...filled, adSoyad: ' ' });
    expect(problem).toBeUndefined();
    // The two repeated entries are compared but not sent, and `kimlikNo` travels as `kimlik`.
    // Month 2 in `new Date(1990, 2, 5)` is March, hence '1990-03'.
    expect(body).toEqual({
      adSoyad: ' ',
      kimlik: '123',
      email: 'ayse@example.com',
      sifre: 'gizli',
      dogumTarihi: '1990-03-05T00:00:00.000Z',
      ehliyetVerilisTarihi: '2010-06-01T00:00:00.000Z',
      telefonNo: '(532) 11',
    });
  });
});

describe('profile fields and checkUpdate', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', 'bilinmiyor'],
  ])('a birth date that is %s starts empty and is asked for', (_case, dogumTarihi) => {
    const fields = profileFields({ ...ayse, dogumTarihi });
    expect(fields.dogumTarihi).toBeNull();
    expect(fields.ehliyetVerilisTarihi).toEqual(new Date(2005, 8, 1));
    // One null date is enough to refuse the update, although the licence date was read.
    expect(checkUpdate(ayse, fields)).toEqual({ problem: 'Boş alan bırakmayınız' });
  });

  it('reads the short stored form the app writes after an update', () => {
    expect(profileFields({ ...ayse, dogumTarihi: '1990-03-05T00' }).dogumTarihi).toEqual(
      new Date(1990, 2, 5),
    );
  });
});
