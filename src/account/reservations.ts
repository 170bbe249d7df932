// The user's stored reservations as the profile shows them.
import { countsAsTrue } from '../core/api';
import type { DynamicData, ReservationEntry } from '../core/types';

export type ShownReservation = ReservationEntry & { res: DynamicData };

/**
 * The entries of a "GetUserReservations" answer in answer order, each with its `reservationJson`
 * decoded into `res`. An absent or false answer is the empty list; entries without a JSON text,
 * or whose text is not a JSON object, are left out.
 */
export function readReservations(data: unknown): ShownReservation[] {
  if (!countsAsTrue(data) || !Array.isArray(data)) return [];
  const shown: ShownReservation[] = [];
  for (const entry of data as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const json = (entry as ReservationEntry).reservationJson;
    if (typeof json !== 'string' || json === '') continue;
    let res: unknown;
    try {
      res = JSON.parse(json);
    } catch {
      continue;
    }
    if (!res || typeof res !== 'object' || Array.isArray(res)) continue;
    shown.push({ ...(entry as ReservationEntry), res: res as DynamicData });
  }
  return shown;
}
