// The office list kept on the device: seeded on the first start, refreshed from the back end
// at every start.
import { getOffices } from './backend';
import { GetData, SetData } from './store';
import type { Office } from './types';

const OFFICES_KEY = 'Offices';

/** The list the app ships with; its own script in the browser, needed only when the store has none. */
export function loadSeedOffices(): Promise<readonly Office[]> {
  return import('../../assets/offices.json').then((m) => m.default);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A read of the list waits for a seeding under way, or starts one, so a picker created at the first
// start never reads the empty store.
let seeding: Promise<void> | undefined;

/**
 * Makes sure the store holds an office list, then sends the refresh request without waiting
 * for it. A refresh replaces the list only with a non-empty list of records.
 */
export async function ControlOffices(): Promise<void> {
  seeding = seedIfEmpty();
  await seeding;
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

async function seedIfEmpty(): Promise<void> {
  const stored = await GetData(OFFICES_KEY, true);
  if (Array.isArray(stored) && stored.length > 0) return;
  // Without the seed (its script failed to download) the refresh still fills the store.
  const seed = await loadSeedOffices().catch(() => undefined);
  if (seed) await SetData(OFFICES_KEY, seed);
}

/** The stored office list, or an empty list when there is none. */
export async function loadOffices(): Promise<Office[]> {
  await (seeding ??= seedIfEmpty()).catch(() => undefined);
  const stored = await GetData(OFFICES_KEY, true);
  return Array.isArray(stored) ? (stored as Office[]) : [];
}
