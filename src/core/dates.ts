// Date texts in the forms the back end and the screens expect. Formatters read the local
// calendar date and ignore the time of day.

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function parts(date: Date): { y: string; m: string; d: string } {
  return { y: String(date.getFullYear()), m: pad(date.getMonth() + 1), d: pad(date.getDate()) };
}

/** 2021/03/05 */
export function DateToParamString(date: Date): string {
  const { y, m, d } = parts(date);
  return `${y}/${m}/${d}`;
}

/** 05/03/2021 */
export function DateToNewParamString(date: Date): string {
  const { y, m, d } = parts(date);
  return `${d}/${m}/${y}`;
}

/** 05.03.2021 */
export function DateToString(date: Date): string {
  const { y, m, d } = parts(date);
  return `${d}.${m}.${y}`;
}

/** The local calendar date with a midnight UTC marker: 2021-03-05T00:00:00.000Z (no conversion). */
export function DateToAccountParam(date: Date): string {
  const { y, m, d } = parts(date);
  return `${y}-${m}-${d}T00:00:00.000Z`;
}

/** Local midnight of the year-month-day before the first "T". */
export function StringToDate(text: string): Date {
  const [y, m, d] = String(text)
    .split('T')[0]
    .split('-')
    .map((p) => parseInt(p, 10));
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

export function StringToFormDate(text: string): Date {
  return StringToDate(text);
}

/** "2021-03-05T14:30:00" gives "05 03 2021". */
export function StringDateToShowString(text: string): string {
  const { y, m, d } = parts(StringToDate(text));
  return `${d} ${m} ${y}`;
}

/** A new date `days` calendar days later (earlier when negative) at the same local clock time. */
export function AddDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}
