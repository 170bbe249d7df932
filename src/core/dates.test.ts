/**
 * Runs in a zone east of UTC with daylight-saving time, where a UTC conversion or a
 * 24-hour step would show.
 * @jest-environment ./test/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import {
  AddDays,
  DateToAccountParam,
  DateToNewParamString,
  DateToParamString,
  DateToString,
  StringDateToShowString,
  StringToDate,
  StringToFormDate,
} from './dates';

// The formatters read local date fields. Half past midnight on 1 January 2022 in Berlin is still
// 23:30 on 31 December 2021 in UTC, so a formatter built on `toISOString` would write the previous
// day and year.
describe('date formatters', () => {
  it.each([
    [
      '5 March 2021',
      new Date(2021, 2, 5),
      '2021/03/05',
      '05/03/2021',
      '05.03.2021',
      '2021-03-05T00:00:00.000Z',
    ],
    [
      '31 December 2021',
      new Date(2021, 11, 31),
      '2021/12/31',
      '31/12/2021',
      '31.12.2021',
      '2021-12-31T00:00:00.000Z',
    ],
    [
      'half past midnight on 1 January 2022',
      new Date(2022, 0, 1, 0, 30),
      '2022/01/01',
      '01/01/2022',
      '01.01.2022',
      '2022-01-01T00:00:00.000Z',
    ],
    [
      '23:59 on 9 September',
      new Date(2021, 8, 9, 23, 59),
      '2021/09/09',
      '09/09/2021',
      '09.09.2021',
      '2021-09-09T00:00:00.000Z',
    ],
  ])('write the local calendar date of %s', (_, date, param, newParam, show, account) => {
    expect(DateToParamString(date)).toBe(param);
    expect(DateToNewParamString(date)).toBe(newParam);
    expect(DateToString(date)).toBe(show);
    expect(DateToAccountParam(date)).toBe(account);
  });
});

describe('StringToDate and StringToFormDate', () => {
  // Everything from the "T" on is cut before parsing, so the hour and the "Z" have no effect. Read
  // as an instant, the last text would be 00:45 on 6 March in Berlin.
  it.each(['2021-03-05T00:00:00', '2021-03-05T00', '2021-03-05', '2021-03-05T23:45:10.123Z'])(
    'read %s as local midnight of 5 March 2021',
    (text) => {
      for (const read of [StringToDate, StringToFormDate]) {
        const date = read(text);
        expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2021, 2, 5]);
        expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
          0, 0, 0, 0,
        ]);
      }
    },
  );

  it('reads the short form an update stores back as the same day', () => {
    // `T00` alone is not a complete ISO time, so this text relies on the cut at "T" rather than on
    // the built-in date parser.
    expect(DateToParamString(StringToDate('1990-01-31T00'))).toBe('1990/01/31');
  });

  it('shows a stored date text as day month year', () => {
    expect(StringDateToShowString('2021-03-05T14:30:00')).toBe('05 03 2021');
  });
});

describe('AddDays', () => {
  // `setDate` carries overflow into the neighbouring month: 31 January plus 1 is day 32, which
  // becomes 1 February, and 1 March minus 1 is day 0, the last day of February.
  it.each([
    ['over a month end', new Date(2021, 0, 31, 9, 15), 1, [2021, 1, 1]],
    ['into a leap day', new Date(2024, 1, 28, 9, 15), 1, [2024, 1, 29]],
    ['over a year end', new Date(2021, 11, 30, 9, 15), 3, [2022, 0, 2]],
    ['backwards over a month start', new Date(2021, 2, 1, 9, 15), -1, [2021, 1, 28]],
  ])('counts calendar days %s', (_, start, days, [y, m, d]) => {
    const result = AddDays(start, days);
    expect([result.getFullYear(), result.getMonth(), result.getDate()]).toEqual([y, m, d]);
    expect([result.getHours(), result.getMinutes()]).toEqual([9, 15]);
  });

  // Berlin changed its clocks on 28 March and 31 October 2021. Adding 24 hours to 27 March 10:30
  // would give 11:30 the next day, and in autumn 09:30.
  it.each([
    ['the spring change', new Date(2021, 2, 27, 10, 30), 1, 28],
    ['the autumn change', new Date(2021, 9, 30, 10, 30), 1, 31],
    ['a week over the spring change', new Date(2021, 2, 25, 10, 30), 7, 1],
  ])('keeps the clock time over %s', (_, start, days, day) => {
    const result = AddDays(start, days);
    expect(result.getDate()).toBe(day);
    expect([result.getHours(), result.getMinutes()]).toEqual([10, 30]);
    // Differing offsets prove that the step really crossed a clock change; in a zone without one,
    // the checks above would pass without testing anything.
    expect(result.getTimezoneOffset()).not.toBe(start.getTimezoneOffset());
  });

  it('leaves the given date unchanged', () => {
    const start = new Date(2021, 0, 31, 9, 15);
    const before = start.getTime();
    // `setDate` changes a date in place, so `AddDays` must work on a copy: the result is another
    // object and the argument keeps its time.
    expect(AddDays(start, 5)).not.toBe(start);
    expect(start.getTime()).toBe(before);
  });
});
