// Checks and request bodies of the registration and profile forms.
import type { RegisterBody, UpdateBody } from '../core/backend';
import { DateToAccountParam, DateToParamString, StringToDate } from '../core/dates';
import type { UserRecord } from '../core/types';
import { t } from './texts';

export interface RegisterState {
  adSoyad: string;
  email: string;
  emailTekrar: string;
  kimlikNo: string;
  telefonNo: string;
  dogumTarihi: Date | null;
  ehliyetVerilisTarihi: Date | null;
  sifre: string;
  sifreTekrar: string;
}

export const emptyRegisterState: RegisterState = {
  adSoyad: '',
  email: '',
  emailTekrar: '',
  kimlikNo: '',
  telefonNo: '',
  dogumTarihi: null,
  ehliyetVerilisTarihi: null,
  sifre: '',
  sifreTekrar: '',
};

/** Either the message of the first failing check or the body to send. */
export type Checked<B> = { problem: string; body?: undefined } | { problem?: undefined; body: B };

/** The registration checks, in order, and the "Add" body. */
export function checkRegister(s: RegisterState): Checked<RegisterBody> {
  const texts = [s.adSoyad, s.kimlikNo, s.email, s.emailTekrar, s.sifre, s.sifreTekrar, s.telefonNo];
  if (texts.some((text) => text === '') || !s.dogumTarihi || !s.ehliyetVerilisTarihi)
    return { problem: t('emptyField') };
  if (s.email !== s.emailTekrar) return { problem: t('emailsDiffer') };
  if (s.sifre !== s.sifreTekrar) return { problem: t('passwordsDiffer') };
  return {
    body: {
      adSoyad: s.adSoyad,
      kimlik: s.kimlikNo,
      email: s.email,
      sifre: s.sifre,
      dogumTarihi: DateToAccountParam(s.dogumTarihi),
      ehliyetVerilisTarihi: DateToAccountParam(s.ehliyetVerilisTarihi),
      telefonNo: s.telefonNo,
    },
  };
}

export interface ProfileFields {
  adSoyad: string;
  kimlikNo: string;
  telefonNo: string;
  dogumTarihi: Date | null;
  ehliyetVerilisTarihi: Date | null;
}

/** A stored date text as a date; null when the record has none or it cannot be read. */
export function storedDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = StringToDate(text);
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

const storedText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The profile fields as they start from the logged user's record. */
export function profileFields(user: UserRecord | null): ProfileFields {
  return {
    adSoyad: storedText(user?.adSoyad),
    kimlikNo: storedText(user?.kimlik),
    telefonNo: storedText(user?.telefonNo),
    dogumTarihi: storedDate(user?.dogumTarihi),
    ehliyetVerilisTarihi: storedDate(user?.ehliyetVerilisTarihi),
  };
}

/** The profile check and the "Update" body; the e-mail is always the stored one. */
export function checkUpdate(user: UserRecord, f: ProfileFields): Checked<UpdateBody> {
  if (
    f.adSoyad === '' ||
    f.kimlikNo === '' ||
    f.telefonNo === '' ||
    !f.dogumTarihi ||
    !f.ehliyetVerilisTarihi
  ) {
    return { problem: t('emptyField') };
  }
  return {
    body: {
      id: user.id,
      adSoyad: f.adSoyad,
      kimlik: f.kimlikNo,
      email: storedText(user.email),
      dogumTarihi: DateToParamString(f.dogumTarihi),
      ehliyetVerilisTarihi: DateToParamString(f.ehliyetVerilisTarihi),
      telefonNo: f.telefonNo,
    },
  };
}
