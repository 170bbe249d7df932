// The user's stored reservations as the profile shows them.
import { countsAsTrue } from '../core/backend';
import { StringDateToShowString } from '../core/dates';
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A stored pick-up or return date as the card shows it ("DD MM YYYY"). The reservation flow writes
 * its dates as UTC timestamps of local times, so a text with a zone is read back as the local day
 * of that instant; a text without one is read by its date part alone.
 */
export function shownDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  if (/T.*(Z|[+-]\d\d:?\d\d)$/i.test(text)) {
    const instant = new Date(text);
    if (!Number.isNaN(instant.getTime())) {
      const day = `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
      return StringDateToShowString(day);
    }
  }
  return StringDateToShowString(text);
}
