import { countsAsTrue } from '../core/backend';
import type { UserRecord } from '../core/types';

/** The user record of a "Login" answer, or null when the answer is not one (refused credentials). */
export function loginUser(data: unknown): UserRecord | null {
  if (!countsAsTrue(data) || typeof data !== 'object' || Array.isArray(data)) return null;
  const id = (data as { id?: unknown }).id;
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) {
    return null;
  }
  return data as UserRecord;
}
