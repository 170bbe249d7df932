// The fleet's records as the screen holds them: tab entries from the categories, car lists with
// their further pictures and fold state, kept by tab under "C_" + the tab's key.
import { shownText } from '../core/shownText';
import type { FleetCar, FleetCategory, ModulFoto } from '../core/types';

/** One tab: `key` names the category's content page, `id` is handed to the search as `fleetId`. */
export interface FleetRoute {
  key: string;
  title: string;
  id: number;
}

export interface ListedFleetCar extends FleetCar {
  /** The pictures of all modules, in module order. */
  otherImages: ModulFoto[];
  isCollapseOpen: boolean;
}

/** Car lists by tab, under `carsKey(route.key)`; a tab without an entry is still loading. */
export type FleetCars = Record<string, ListedFleetCar[]>;

export const carsKey = (key: string) => 'C_' + key;

function listOf<T>(data: unknown, member: string): T[] {
  if (!data || typeof data !== 'object') return [];
  const list = (data as Record<string, unknown>)[member];
  return Array.isArray(list) ? (list.filter((x) => x && typeof x === 'object') as T[]) : [];
}

/** The tab entries of the category list, in its order. */
export function toRoutes(data: unknown): FleetRoute[] {
  return listOf<FleetCategory>(data, 'icerikKategoris').map((c) => ({
    key: shownText(c.adres),
    title: shownText(c.title),
    id: c.Id,
  }));
}

/** The cars of a category's content page, each with `otherImages` and folded. */
export function withListState(data: unknown): ListedFleetCar[] {
  return listOf<FleetCar>(data, 'icerikSayfalars').map((car) => ({
    ...car,
    otherImages: (Array.isArray(car.modulGenels) ? car.modulGenels : []).flatMap((m) =>
      Array.isArray(m?.modulFotos) ? m.modulFotos.filter((p) => p && typeof p === 'object') : [],
    ),
    isCollapseOpen: false,
  }));
}

/** The map with the fold state of one car flipped, in a copy of that tab's list. */
export function toggleCollapse(cars: FleetCars, key: string, position: number): FleetCars {
  const list = cars[carsKey(key)];
  if (!list || !list[position]) return cars;
  const copy = list.slice();
  copy[position] = { ...list[position], isCollapseOpen: !list[position].isCollapseOpen };
  return { ...cars, [carsKey(key)]: copy };
}

function attribute(car: FleetCar, n: number): string {
  const records = Array.isArray(car.ozellikKayits) ? car.ozellikKayits : [];
  const entries = records[0]?.ozellikIceriks;
  return shownText(Array.isArray(entries) ? entries[n]?.icerik : undefined);
}

/** Gear type: the first entry of the first attribute record; empty without one. */
export const gearOf = (car: FleetCar) => attribute(car, 0);
/** Fuel type: the second entry of the first attribute record; empty without one. */
export const fuelOf = (car: FleetCar) => attribute(car, 1);

/** What "HEMEN KİRALAMA" on `car` of the tab `route` hands to the search. */
export function searchPreset(route: FleetRoute, car: FleetCar) {
  return { selectedFleetId: route.id, selectedFleetGroupId: car.Id };
}
