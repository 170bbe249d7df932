// The password rule of registration: at least 8 characters, not only blanks, and not one of the
// most common passwords (zxcvbn-ts's list of 49,000, compared without letter case).
import { dictionary } from '@zxcvbn-ts/language-common';

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_TOO_SHORT = 'Şifreniz en az 8 karakter olmalı ve yalnızca boşluktan oluşmamalıdır.';
export const PASSWORD_TOO_COMMON =
  'Bu şifre çok sık kullanılıyor ve kolayca tahmin edilebilir. Lütfen başka bir şifre seçiniz.';

const COMMON = new Set(dictionary['passwords-common']);

/** Folds a password as the list is written: compatibility forms and letter case. */
const folded = (password: string) => password.normalize('NFKC').toLocaleLowerCase('tr-TR');

/** The reason a password is refused, or undefined when the rule takes it. */
export function passwordProblem(password: string): string | undefined {
  if ([...password].length < MIN_PASSWORD_LENGTH || password.trim() === '') return PASSWORD_TOO_SHORT;
  const key = folded(password);
  if (COMMON.has(key) || COMMON.has(password.normalize('NFKC').toLowerCase())) return PASSWORD_TOO_COMMON;
  return undefined;
}
