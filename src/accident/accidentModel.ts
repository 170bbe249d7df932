// The accident report's state, its vehicle count, its checks, its request body and the writes of
// upload results into photo slots. All pure: the screen keeps the state and applies these.
import { IsValidIdentity } from '../core/identity';
import { t } from './texts';

export interface PhotoSource {
  uri: string;
  mime: 'image/jpeg';
  uploadedName: string;
}

/** One place for one photograph; filled exactly when it has a `source`. */
export interface PhotoSlot {
  loading?: boolean;
  source?: PhotoSource;
}

export interface AccidentCar {
  carHasTrafficPolicy: boolean;
  plakaNo: string;
  ruhsatKimlikNo: string;
  ruhsatImages: PhotoSlot[];
  ehliyetImages: PhotoSlot[];
  nameSurname: string;
  cellPhone: string;
  kimlikNo: string;
  ilkDarbeImages: PhotoSlot[];
  accidentStory: string;
}

export type CarText =
  'plakaNo' | 'ruhsatKimlikNo' | 'nameSurname' | 'cellPhone' | 'kimlikNo' | 'accidentStory';
export type CarPhotoList = 'ruhsatImages' | 'ehliyetImages' | 'ilkDarbeImages';

export interface AccidentLocation {
  latitude: number;
  longitude: number;
  address?: string;
  selected: boolean;
}

/** The report part of the screen's state. */
export interface ReportState {
  accidentImages: PhotoSlot[];
  accidentLocation: AccidentLocation;
  accidentCarsCount: number;
  accidentCars: AccidentCar[];
  hasTanik: boolean;
  tanikNameSurname: string;
  tanikCellPhone: string;
  tanikYorum: string;
  /** One key per vehicle, never reused: tells a fresh vehicle from a removed one at its position. */
  carKeys: number[];
}

export const MIN_CARS = 2;
export const MAX_CARS = 6;

const ORDINAL_KEYS = ['ordinal1', 'ordinal2', 'ordinal3', 'ordinal4', 'ordinal5', 'ordinal6'] as const;

/** The name of the vehicle at position 0 to 5, in titles and messages ("Birinci"). */
export const ordinal = (index: number): string => t(ORDINAL_KEYS[index]);

const CAR_TEMPLATE: AccidentCar = {
  carHasTrafficPolicy: false,
  plakaNo: '',
  ruhsatKimlikNo: '',
  ruhsatImages: [{}, {}],
  ehliyetImages: [{}, {}],
  nameSurname: '',
  cellPhone: '',
  kimlikNo: '',
  ilkDarbeImages: [{}],
  accidentStory: '',
};

let lastCarKey = 0;
const newCarKey = () => ++lastCarKey;

/** A deep copy of the template: no two vehicles share a slot list. */
export function freshCar(): AccidentCar {
  return JSON.parse(JSON.stringify(CAR_TEMPLATE)) as AccidentCar;
}

export function initialReport(): ReportState {
  return {
    accidentImages: Array.from({ length: 6 }, () => ({})),
    accidentLocation: { latitude: 0, longitude: 0, address: '', selected: false },
    accidentCarsCount: MIN_CARS,
    accidentCars: [freshCar(), freshCar()],
    hasTanik: false,
    tanikNameSurname: '',
    tanikCellPhone: '',
    tanikYorum: '',
    carKeys: [newCarKey(), newCarKey()],
  };
}

/** One vehicle more or less; outside 2–6 the state is returned unchanged. */
export function changeCarCount<S extends ReportState>(state: S, direction: 'minus' | 'plus'): S {
  const count = state.accidentCarsCount + (direction === 'minus' ? -1 : 1);
  if (count < MIN_CARS || count > MAX_CARS) return state;
  if (count > state.accidentCars.length) {
    return {
      ...state,
      accidentCarsCount: count,
      accidentCars: [...state.accidentCars, freshCar()],
      carKeys: [...state.carKeys, newCarKey()],
    };
  }
  return {
    ...state,
    accidentCarsCount: count,
    accidentCars: state.accidentCars.slice(0, count),
    carKeys: state.carKeys.slice(0, count),
  };
}

export const filledCount = (slots: PhotoSlot[]): number => slots.filter((s) => s.source).length;

const isEmpty = (text: string) => text === '';

function checkCar(car: AccidentCar, ord: string): string | undefined {
  if (isEmpty(car.plakaNo)) return t('plateMissing', { ord });
  if (isEmpty(car.ruhsatKimlikNo)) return t('registrationIdMissing', { ord });
  if (!IsValidIdentity(car.ruhsatKimlikNo)) return t('registrationIdInvalid', { ord });
  if (isEmpty(car.nameSurname)) return t('driverNameMissing', { ord });
  if (isEmpty(car.cellPhone)) return t('driverPhoneMissing', { ord });
  if (isEmpty(car.kimlikNo)) return t('driverIdMissing', { ord });
  if (!IsValidIdentity(car.kimlikNo)) return t('driverIdInvalid', { ord });
  if (filledCount(car.ehliyetImages) < 2) return t('licensePhotosMissing', { ord });
  if (filledCount(car.ruhsatImages) < 2) return t('registrationPhotosMissing', { ord });
  if (filledCount(car.ilkDarbeImages) < 1) return t('impactPhotoMissing', { ord });
  if (isEmpty(car.accidentStory)) return t('story', { ord });
  return undefined;
}

/** The message of the first failing check (shown under "Hata"), or undefined when the report may go. */
export function checkReport(state: ReportState): string | undefined {
  if (filledCount(state.accidentImages) < 4) return t('photosMissing');
  if (!state.accidentLocation.selected) return t('placeMissing');
  for (let i = 0; i < state.accidentCars.length; i++) {
    const problem = checkCar(state.accidentCars[i], ordinal(i));
    if (problem) return problem;
  }
  if (state.hasTanik) {
    if (isEmpty(state.tanikNameSurname)) return t('witnessNameMissing');
    if (isEmpty(state.tanikCellPhone)) return t('witnessPhoneMissing');
    if (isEmpty(state.tanikYorum)) return t('witnessStoryMissing');
  }
  return undefined;
}

export interface ImageEntry {
  image: string;
}

const images = (slots: PhotoSlot[]): ImageEntry[] =>
  slots.flatMap((s) => (s.source ? [{ image: s.source.uploadedName }] : []));

/**
 * The report's fields in the "Tutanak" body's fixed order, each photo list as `photos` gives it:
 * the body and the stored draft differ only there.
 */
export function reportFields<P>(state: ReportState, photos: (slots: PhotoSlot[]) => P) {
  const { latitude, longitude, selected } = state.accidentLocation;
  return {
    accidentImages: photos(state.accidentImages),
    accidentLocation: { latitude, longitude, selected },
    accidentCarsCount: state.accidentCarsCount,
    accidentCars: state.accidentCars.map((car) => ({
      carHasTrafficPolicy: car.carHasTrafficPolicy,
      plakaNo: car.plakaNo,
      ruhsatKimlikNo: car.ruhsatKimlikNo,
      ruhsatImages: photos(car.ruhsatImages),
      ehliyetImages: photos(car.ehliyetImages),
      nameSurname: car.nameSurname,
      cellPhone: car.cellPhone,
      kimlikNo: car.kimlikNo,
      ilkDarbeImages: photos(car.ilkDarbeImages),
      accidentStory: car.accidentStory,
    })),
    hasTanik: state.hasTanik,
    tanikNameSurname: state.tanikNameSurname,
    tanikCellPhone: state.tanikCellPhone,
    tanikYorum: state.tanikYorum,
  };
}

/** The "Tutanak" body: keys in their fixed order, photo lists reduced to the filled slots' names. */
export const buildReportBody = (state: ReportState) => reportFields(state, images);

/**
 * Where a picture goes: kind `normal` is a list held in the state (`accidentImages`), kind `ruhsat`
 * a list inside a vehicle. A vehicle target also names the vehicle by its key, so that a result for
 * a vehicle removed meanwhile is dropped, even when a fresh vehicle has taken its position since.
 */
export type PhotoTarget =
  | { kind: 'normal'; list: 'accidentImages'; index: number }
  | { kind: 'ruhsat'; list: CarPhotoList; car: number; carKey: number; index: number };

/**
 * Applies `change` to the addressed slot of the current state, copying only the lists on the way.
 * A target whose vehicle is gone leaves the state as it is.
 */
export function writeSlot<S extends ReportState>(
  state: S,
  target: PhotoTarget,
  change: (slot: PhotoSlot) => PhotoSlot,
): S {
  if (target.kind === 'normal') {
    const list = [...state[target.list]];
    if (target.index >= list.length) return state;
    list[target.index] = change(list[target.index]);
    return { ...state, [target.list]: list };
  }
  const car = state.accidentCars[target.car];
  if (!car || state.carKeys[target.car] !== target.carKey) return state;
  const list = [...car[target.list]];
  if (target.index >= list.length) return state;
  list[target.index] = change(list[target.index]);
  const cars = [...state.accidentCars];
  cars[target.car] = { ...car, [target.list]: list };
  return { ...state, accidentCars: cars };
}

/** Whether the target's slot is still there (its vehicle not removed meanwhile). */
export function hasTarget(state: ReportState, target: PhotoTarget): boolean {
  return writeSlot(state, target, (slot) => slot) !== state;
}

const slotUsed = (s: PhotoSlot) => !!(s.source || s.loading);

/** Whether anything was typed, uploaded or picked: leaving would then lose it. */
export function isTouched(state: ReportState): boolean {
  const texts = [state.tanikNameSurname, state.tanikCellPhone, state.tanikYorum];
  return (
    state.accidentImages.some(slotUsed) ||
    state.accidentLocation.selected ||
    state.hasTanik ||
    texts.some((text) => text !== '') ||
    state.accidentCars.some(
      (car) =>
        car.carHasTrafficPolicy ||
        [
          car.plakaNo,
          car.ruhsatKimlikNo,
          car.nameSurname,
          car.cellPhone,
          car.kimlikNo,
          car.accidentStory,
        ].some((text) => text !== '') ||
        [car.ruhsatImages, car.ehliyetImages, car.ilkDarbeImages].some((list) => list.some(slotUsed)),
    )
  );
}

const settled = (slots: PhotoSlot[]): PhotoSlot[] => slots.map(({ source }) => (source ? { source } : {}));

/**
 * A whole report put back (a copy read earlier, possibly through JSON): slots that were uploading
 * go back to what they held before, as their uploads do not come back with them, and vehicles
 * added from now on get keys that none of the report's vehicles has.
 */
export function reviveReport<S extends ReportState>(state: S): S {
  lastCarKey = Math.max(lastCarKey, ...state.carKeys);
  return {
    ...state,
    accidentImages: settled(state.accidentImages),
    accidentCars: state.accidentCars.map((car) => ({
      ...car,
      ruhsatImages: settled(car.ruhsatImages),
      ehliyetImages: settled(car.ehliyetImages),
      ilkDarbeImages: settled(car.ilkDarbeImages),
    })),
  };
}
