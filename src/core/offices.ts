// The office list kept on the device: seeded on the first start, refreshed from the back end
// at every start.
import seed from '../../assets/offices.json';
import { getOffices } from './backend';
import { GetData, SetData } from './store';
import type { Office } from './types';

const OFFICES_KEY = 'Offices';

export const SEED_OFFICES: readonly Office[] = seed;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Makes sure the store holds an office list, then sends the refresh request without waiting
 * for it. A refresh replaces the list only with a non-empty list of records.
 */
export async function ControlOffices(): Promise<void> {
  const stored = await GetData(OFFICES_KEY, true);
  if (!Array.isArray(stored) || stored.length === 0) {
    await SetData(OFFICES_KEY, SEED_OFFICES);
  }
  getOffices().then(
    (response) => {
      const data: unknown = response.data;
      const list = isRecord(data) ? data.mahalleler : undefined;
      if (Array.isArray(list) && list.length > 0 && list.every(isRecord)) {
        void SetData(OFFICES_KEY, list);
      }
    },
    () => undefined,
  );
}

/** The stored office list, or an empty list when there is none. */
export async function loadOffices(): Promise<Office[]> {
  const stored = await GetData(OFFICES_KEY, true);
  return Array.isArray(stored) ? (stored as Office[]) : [];
}
