// The photos of a restored draft are the back end's copies, which it may have deleted since: each
// picture is loaded once, and a slot whose picture no longer loads is emptied.
import { Image } from 'react-native';

import { REQUEST_TIMEOUT_MS, uploadedFileUrl } from '../core/backend';
import { isOffline } from '../core/connectivity';
import { reportFields, type PhotoSlot, type ReportState } from './accidentModel';

/** Whether a picture loads: true, false, or undefined when that cannot be told (offline, time-out). */
export type PictureCheck = (url: string) => Promise<boolean | undefined>;

/** Loads the picture; a failure counts only while the device is online, a time-out not at all. */
export const loadPicture: PictureCheck = (url) =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), REQUEST_TIMEOUT_MS);
    const settle = (loads: boolean | undefined) => {
      clearTimeout(timer);
      resolve(loads);
    };
    Promise.resolve()
      .then(() => Image.prefetch(url))
      .then(
        () => settle(true),
        () => settle(isOffline() ? undefined : false),
      );
  });

/** The uploaded names the report's photo slots hold, each once. */
export function photoNames(state: ReportState): string[] {
  const names = new Set<string>();
  reportFields(state, (slots) => slots.forEach((s) => s.source && names.add(s.source.uploadedName)));
  return [...names];
}

/** The names of the report's photos whose pictures no longer load. */
export async function expiredPhotos(
  state: ReportState,
  check: PictureCheck = loadPicture,
): Promise<Set<string>> {
  if (isOffline()) return new Set();
  const names = photoNames(state);
  const loads = await Promise.all(names.map((name) => check(uploadedFileUrl(name))));
  return new Set(names.filter((_, i) => loads[i] === false));
}

const emptied = (slots: PhotoSlot[], names: ReadonlySet<string>): PhotoSlot[] =>
  slots.some((s) => s.source && names.has(s.source.uploadedName))
    ? slots.map((s) => (s.source && names.has(s.source.uploadedName) ? {} : s))
    : slots;

/** The report with every slot that holds one of `names` emptied; other slots as they are. */
export function withoutPhotos<S extends ReportState>(state: S, names: ReadonlySet<string>): S {
  if (names.size === 0) return state;
  return {
    ...state,
    accidentImages: emptied(state.accidentImages, names),
    accidentCars: state.accidentCars.map((car) => {
      const next = {
        ...car,
        ruhsatImages: emptied(car.ruhsatImages, names),
        ehliyetImages: emptied(car.ehliyetImages, names),
        ilkDarbeImages: emptied(car.ilkDarbeImages, names),
      };
      return next.ruhsatImages === car.ruhsatImages &&
        next.ehliyetImages === car.ehliyetImages &&
        next.ilkDarbeImages === car.ilkDarbeImages
        ? car
        : next;
    }),
  };
}
