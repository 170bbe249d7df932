// Initial values and update rules of the search form.
import { AddDays } from '../core/dates';
import type { AlertTexts } from '../core/failure';
import { t as common } from '../core/texts';
import type { Office, RentalPoint } from '../core/types';

/** The alert of a search that fails, on the car list or, offline, on the form. */
export function searchFailure(): AlertTexts {
  return { title: common('errorTitle'), message: common('failed') };
}

export type SelectType = 'pickUp' | 'dropOff' | '';

/** One end of the rental as the form holds it: its date is a Date until the search leaves the form. */
export type FormPoint = Omit<RentalPoint, 'date'> & { date: Date };

/** The point the search hands on, its date as an ISO text. */
export function toRentalPoint(point: FormPoint): RentalPoint {
  return { ...point, date: point.date.toISOString() };
}

/** 12:00 to 23:00 hour by hour, then 00:00. */
export function makeTimes(): string[] {
  const times: string[] = [];
  for (let h = 12; h <= 23; h++) times.push(`${h}:00`);
  times.push('00:00');
  return times;
}

function point(date: Date, time: string): FormPoint {
  return { location: null, date, time, selected: { location: false, date: false, time: false } };
}

/** Pick-up the next full hour today, or tomorrow at noon from 20:00 on; return a day later at noon. */
export function initialPoints(now: Date): { pickUp: FormPoint; dropOff: FormPoint } {
  const hour = now.getHours();
  const late = hour >= 20;
  const base = late ? AddDays(now, 1) : now;
  return {
    pickUp: point(base, late ? '12:00' : `${hour + 1}:00`),
    dropOff: point(AddDays(base, 1), '12:00'),
  };
}

export interface OfficeChoice {
  pickUp: FormPoint;
  dropOff: FormPoint;
}

/** A pick-up office also fills an empty return office; a return office changes only itself. */
export function chooseOffice(state: OfficeChoice, selectType: SelectType, office: Office): OfficeChoice {
  if (selectType === 'pickUp') {
    return {
      pickUp: { ...state.pickUp, location: { ...office } },
      dropOff: state.dropOff.location ? state.dropOff : { ...state.dropOff, location: { ...office } },
    };
  }
  return { pickUp: state.pickUp, dropOff: { ...state.dropOff, location: office } };
}

/** A pick-up date not before the return date pushes the return to the day after it. */
export function choosePickUpDate(state: OfficeChoice, date: Date): OfficeChoice {
  const pickUp = { ...state.pickUp, date, selected: { ...state.pickUp.selected, date: true } };
  const dropOff =
    date.getTime() >= state.dropOff.date.getTime()
      ? { ...state.dropOff, date: AddDays(date, 1) }
      : state.dropOff;
  return { pickUp, dropOff };
}
