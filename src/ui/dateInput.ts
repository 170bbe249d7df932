// Calendar-day helpers shared by the date field on phones and in the browser.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local midnight of the calendar day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar day of `day` at the local time of day of `clock`, as a phone's date picker hands back
 * the day picked from the value it was given; local midnight without a `clock`.
 */
export function dayAtTimeOf(day: Date, clock: Date | null): Date {
  if (!clock) return startOfDay(day);
  const result = new Date(clock.getTime());
  result.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return result;
}

/** "DD / MM / YYYY" of the local calendar day. */
export function formatDisplayDate(date: Date): string {
  return `${pad(date.getDate())} / ${pad(date.getMonth() + 1)} / ${pad(date.getFullYear(), 4)}`;
}

/** "YYYY-MM-DD" of the local calendar day, the value form of a date input. */
export function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a date input's "YYYY-MM-DD" value; null for an empty or impossible value. */
export function fromInputValue(value: string): Date | null {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether the calendar day of `date` lies within the calendar days of the limits (times of day ignored). */
export function isWithinDays(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = startOfDay(date).getTime();
  if (minimumDate && day < startOfDay(minimumDate).getTime()) return false;
  if (maximumDate && day > startOfDay(maximumDate).getTime()) return false;
  return true;
}

/** `date` moved into the limits, for a picker's starting position. */
export function clampToDays(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && startOfDay(date) < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && startOfDay(date) > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return date;
}
