/*
 * Checks the calendar-day helpers: writing a day for display and for a date input, reading it
 * back, limiting it to a range and moving it to another time of day. Inputs and expected dates are
 * built from local parts, months counted from 0, so no time zone is written into them.
 */
import {
  clampToDays,
  dayAtTimeOf,
  formatDisplayDate,
  fromInputValue,
  isWithinDays,
  toInputValue,
} from './dateInput';

describe('date input helpers', () => {
  // The times one second away from midnight would land on a neighbouring day in many time zones if
  // the day were taken in UTC.
  it.each([
    [new Date(2021, 2, 5), '05 / 03 / 2021', '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59, 59), '31 / 12 / 2021', '2021-12-31'],
    [new Date(2024, 1, 29, 0, 0, 1), '29 / 02 / 2024', '2024-02-29'],
  ])('writes the local calendar day of %p', (date, display, input) => {
    expect(formatDisplayDate(date)).toBe(display);
    expect(toInputValue(date)).toBe(input);
  });

  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1990-12-31', new Date(1990, 11, 31)],
  ])('reads %p as local midnight', (value, expected) => {
    expect(fromInputValue(value)).toEqual(expected);
  });

  it('reads a year below 100 as that year, not as 19xx', () => {
    // The Date constructor turns years 0 to 99 into 1900 to 1999, so the helper starts from the
    // year 2000 and sets 50 with setFullYear.
    expect(fromInputValue('0050-06-01')?.getFullYear()).toBe(50);
  });

  // Some values fail the pattern; others fit it but roll over. 2021-02-30 becomes 2 March, whose
  // month no longer matches the one read, and 2021-00-10 becomes 10 December 2020.
  it.each([
    '',
    '2021-3-5',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-00-10',
    '05/03/2021',
    '2021-03-05T00:00',
  ])('refuses %p', (value) => {
    expect(fromInputValue(value)).toBeNull();
  });

  it('round-trips through the input form', () => {
    const day = new Date(2022, 9, 30);
    expect(fromInputValue(toInputValue(day))).toEqual(day);
  });

  describe('limits compare calendar days only', () => {
    // The limits carry times on purpose: midnight on 5 March is before 14:30 and 23:00 on 20 March
    // is after 9:00, yet both days are inside.
    const min = new Date(2021, 2, 5, 14, 30);
    const max = new Date(2021, 2, 20, 9, 0);
    it.each([
      [new Date(2021, 2, 5), true],
      [new Date(2021, 2, 20, 23, 0), true],
      [new Date(2021, 2, 4, 23, 59), false],
      [new Date(2021, 2, 21), false],
    ])('%p within [min, max] is %p', (date, expected) => {
      expect(isWithinDays(date, min, max)).toBe(expected);
    });

    it('has no limit where none is given', () => {
      expect(isWithinDays(new Date(1900, 0, 1), undefined, max)).toBe(true);
      expect(isWithinDays(new Date(2999, 0, 1), min)).toBe(true);
    });

    // A date outside the limits becomes midnight of the limit's day, without the limit's 14:30 or
    // 9:00; one inside keeps its own 8:00.
    it.each([
      [new Date(2021, 0, 1), new Date(2021, 2, 5)],
      [new Date(2021, 5, 1), new Date(2021, 2, 20)],
      [new Date(2021, 2, 10, 8, 0), new Date(2021, 2, 10, 8, 0)],
    ])('clamps %p to %p', (date, expected) => {
      expect(clampToDays(date, min, max)).toEqual(expected);
    });
  });

  describe('a picked day at the time of day of the held value', () => {
    it.each([
      ['a morning hour', new Date(2021, 2, 9), new Date(2021, 2, 5, 10, 0), new Date(2021, 2, 9, 10, 0)],
      [
        'seconds and milliseconds too',
        new Date(2021, 2, 9),
        new Date(2021, 2, 5, 23, 59, 30, 500),
        new Date(2021, 2, 9, 23, 59, 30, 500),
      ],
      [
        'the held time over a time the picker brought',
        new Date(2021, 2, 9, 17, 45),
        new Date(2021, 2, 5, 0, 30),
        new Date(2021, 2, 9, 0, 30),
      ],
      // Day, month and year move together: 31 January must not spill into March on the way.
      ['a shorter month', new Date(2021, 1, 28), new Date(2021, 0, 31, 20, 0), new Date(2021, 1, 28, 20, 0)],
      ['another year', new Date(2022, 0, 1), new Date(2021, 11, 31, 23, 59), new Date(2022, 0, 1, 23, 59)],
    ])('keeps %s', (_what, day, clock, expected) => {
      expect(dayAtTimeOf(day, clock)).toEqual(expected);
    });

    it('is local midnight with no held value, and leaves its inputs alone', () => {
      const day = new Date(2021, 2, 9, 17, 45);
      const clock = new Date(2021, 2, 5, 10, 0);
      expect(dayAtTimeOf(day, null)).toEqual(new Date(2021, 2, 9));
      // The result is dropped: this call is made only to see whether setting the day changes
      // either argument.
      dayAtTimeOf(day, clock);
      expect([day, clock]).toEqual([new Date(2021, 2, 9, 17, 45), new Date(2021, 2, 5, 10, 0)]);
    });
  });
});
