// The accident report as a draft on the device: what is kept (texts, choices, the vehicle count,
// the place and the names of finished uploads), and how a stored draft is read back. Pure.
import { uploadedFileUrl } from '../core/backend';
import {
  changeCarCount,
  initialReport,
  isTouched,
  reportFields,
  MAX_CARS,
  MIN_CARS,
  type AccidentCar,
  type PhotoSlot,
  type ReportState,
} from './accidentModel';

export const DRAFT_KEY = 'AccidentReportDraft';
export const DRAFT_VERSION = 1;

/** A photo slot as kept: the uploaded file's name, or null while the slot has none. */
type StoredSlot = string | null;

export interface StoredCar {
  carHasTrafficPolicy: boolean;
  plakaNo: string;
  ruhsatKimlikNo: string;
  ruhsatImages: StoredSlot[];
  ehliyetImages: StoredSlot[];
  nameSurname: string;
  cellPhone: string;
  kimlikNo: string;
  ilkDarbeImages: StoredSlot[];
  accidentStory: string;
}

export interface StoredReport {
  accidentImages: StoredSlot[];
  accidentLocation: { latitude: number; longitude: number; selected: boolean };
  accidentCarsCount: number;
  accidentCars: StoredCar[];
  hasTanik: boolean;
  tanikNameSurname: string;
  tanikCellPhone: string;
  tanikYorum: string;
}

export interface StoredDraft {
  version: typeof DRAFT_VERSION;
  /** When it was written, as an ISO 8601 text. */
  savedAt: string;
  report: StoredReport;
}

// A slot that is uploading keeps what it held before: a first upload that has not finished is left out.
const storedSlots = (slots: PhotoSlot[]): StoredSlot[] => slots.map((s) => s.source?.uploadedName ?? null);

/** The part of the report that a draft keeps. */
export const draftOf = (state: ReportState): StoredReport => reportFields(state, storedSlots);

// A kept photo is shown from the back end's copy: the local picture may be gone.
const revivedSlots = (slots: StoredSlot[]): PhotoSlot[] =>
  slots.map((name) =>
    name === null ? {} : { source: { uri: uploadedFileUrl(name), mime: 'image/jpeg', uploadedName: name } },
  );

/** The report a kept draft stands for, with keys of its own for its vehicles. */
export function reportOf(stored: StoredReport): ReportState {
  let state = initialReport();
  while (state.accidentCarsCount < stored.accidentCarsCount) state = changeCarCount(state, 'plus');
  const { latitude, longitude, selected } = stored.accidentLocation;
  return {
    ...state,
    accidentImages: revivedSlots(stored.accidentImages),
    accidentLocation: selected ? { latitude, longitude, selected } : state.accidentLocation,
    accidentCars: stored.accidentCars.map((car): AccidentCar => ({
      ...car,
      ruhsatImages: revivedSlots(car.ruhsatImages),
      ehliyetImages: revivedSlots(car.ehliyetImages),
      ilkDarbeImages: revivedSlots(car.ilkDarbeImages),
    })),
    hasTanik: stored.hasTanik,
    tanikNameSurname: stored.tanikNameSurname,
    tanikCellPhone: stored.tanikCellPhone,
    tanikYorum: stored.tanikYorum,
  };
}

/** Whether a draft of `state` would hold nothing entered: such a report is not kept. */
export const keepsNothing = (state: ReportState): boolean => !isTouched(reportOf(draftOf(state)));

type Check = (v: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isYesNo: Check = (v) => typeof v === 'boolean';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isSlots =
  (length: number): Check =>
  (v) =>
    Array.isArray(v) &&
    v.length === length &&
    v.every((name) => name === null || (typeof name === 'string' && name !== ''));

/** Whether `v` is a record whose members pass their checks; other members are not allowed. */
const hasShape = (v: unknown, shape: Record<string, Check>): boolean =>
  isRecord(v) &&
  Object.keys(v).length === Object.keys(shape).length &&
  Object.entries(shape).every(([key, check]) => key in v && check(v[key]));

const CAR_SHAPE: Record<keyof StoredCar, Check> = {
  carHasTrafficPolicy: isYesNo,
  plakaNo: isText,
  ruhsatKimlikNo: isText,
  ruhsatImages: isSlots(2),
  ehliyetImages: isSlots(2),
  nameSurname: isText,
  cellPhone: isText,
  kimlikNo: isText,
  ilkDarbeImages: isSlots(1),
  accidentStory: isText,
};

const REPORT_SHAPE: Record<keyof StoredReport, Check> = {
  accidentImages: isSlots(6),
  accidentLocation: (v) => hasShape(v, { latitude: isNumber, longitude: isNumber, selected: isYesNo }),
  accidentCarsCount: (v) => Number.isInteger(v) && (v as number) >= MIN_CARS && (v as number) <= MAX_CARS,
  accidentCars: (v) => Array.isArray(v) && v.every((car) => hasShape(car, CAR_SHAPE)),
  hasTanik: isYesNo,
  tanikNameSurname: isText,
  tanikCellPhone: isText,
  tanikYorum: isText,
};

/**
 * The report kept in a stored draft's text, or undefined when the text is not a draft of this
 * version (damaged JSON, another version's shape, a vehicle list that does not match its count).
 */
export function readDraft(text: string): ReportState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== DRAFT_VERSION || !isText(value.savedAt)) return undefined;
  const report = value.report;
  if (!hasShape(report, REPORT_SHAPE)) return undefined;
  const stored = report as unknown as StoredReport;
  if (stored.accidentCars.length !== stored.accidentCarsCount) return undefined;
  return reportOf(stored);
}

/** The draft of `state` written at `savedAt`. */
export const draftRecord = (state: ReportState, savedAt: Date): StoredDraft => ({
  version: DRAFT_VERSION,
  savedAt: savedAt.toISOString(),
  report: draftOf(state),
});
