// Judging of the "Add" (registration) answer body.
import { t as common } from '../core/texts';

export type RegisterVerdict =
  | { ok: true }
  /** Refused: show "HATA!" with `message`, or with no message when it is absent. */
  | { ok: false; message?: string };

export function judgeRegisterAnswer(data: unknown): RegisterVerdict {
  if (data === true || data === 1 || data === 'true' || data === '1') return { ok: true };
  if (data === null) return { ok: false };
  if (typeof data === 'string') {
    if (data.trim() === '' || data === 'false' || data === '0')
      return { ok: false, message: common('failed') };
    // The accounts service's reason for refusing.
    return { ok: false, message: data };
  }
  // false, 0, another number, an object or an array: nothing to show but the general message.
  return { ok: false, message: common('failed') };
}
