/**
 * A phone set to another zone than Turkey's: the events still fall on the chosen days and hours.
 * @jest-environment ./test/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
import ICAL from 'ical.js';

import type { RentalPoint } from '../core/types';
import { bookingShareText, buildBookingCalendar, foldLine, type BookingDetails } from './bookingCalendar';
import { dropOff, pickUp } from '../../test/reservationFixtures';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June. The minute and second are single digits, so the
 * expected stamp `2030-06-01T21:05:09Z` also checks zero padding. In Los Angeles this instant is
 * 14:05, so a stamp written in the phone's local time would not match.
 */
const NOW = new Date(Date.UTC(2030, 5, 1, 21, 5, 9));

/**
 * The merge is shallow: an overridden `pickUp` or `dropOff` replaces the whole point, so it has to
 * be complete.
 */
const details = (overrides: Partial<BookingDetails> = {}): BookingDetails => ({
  pickUp,
  dropOff,
  groupName: 'Ekonomik',
  total: 2292.15,
  ...overrides,
});

/**
 * Registers the calendar's own time zone with ICAL, so the TZID on its events resolves to the
 * offsets the file carries. The registry is global to the library, hence the reset after each
 * test.
 */
function parse(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  if (zone) ICAL.TimezoneService.register(zone);
  return calendar;
}

/**
 * Events come back in file order, which lets tests read the pick-up as the first one. `local` is
 * the wall-clock time as written, while `start` and `end` are the UTC instants it resolves to.
 */
function events(ics: string) {
  return parse(ics)
    .getAllSubcomponents('vevent')
    .map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        description: event.description,
        zone: event.startDate.zone?.tzid,
        local: event.startDate.toString(),
        start: event.startDate.toJSDate().toISOString(),
        end: event.endDate.toJSDate().toISOString(),
      };
    });
}

/**
 * A `Date` becomes its UTC ISO string, whose day may differ from the local one; a string passes
 * through unchanged. The office is the pick-up's, even when the result serves as the return.
 */
const at = (date: Date | string, time: string): RentalPoint => ({
  ...pickUp,
  date: typeof date === 'string' ? date : date.toISOString(),
  time,
});

afterEach(() => ICAL.TimezoneService.reset());

describe('buildBookingCalendar', () => {
  it('holds the pick-up and the return at the chosen local days and hours in Istanbul time', () => {
    const ics = buildBookingCalendar(details(), { id: 'r1', now: NOW });
    // Comparing the whole array also fixes the number of events, their order and their length of
    // 30 minutes.
    expect(events(ics)).toEqual([
      {
        uid: 'r1-alis@lirovacar.com.tr',
        summary: 'LirovaCar: Araç teslim alma',
        location: 'İzmir Havalimanı',
        description: 'Araç grubu: Ekonomik',
        zone: 'Europe/Istanbul',
        local: '2030-06-10T10:00:00',
        // 10:00 in Turkey is 07:00 UTC, whatever the phone's own zone.
        start: '2030-06-10T07:00:00.000Z',
        end: '2030-06-10T07:30:00.000Z',
      },
      {
        uid: 'r1-iade@lirovacar.com.tr',
        summary: 'LirovaCar: Araç iadesi',
        location: 'İzmir Alsancak',
        description: 'Araç grubu: Ekonomik',
        zone: 'Europe/Istanbul',
        local: '2030-06-13T10:00:00',
        start: '2030-06-13T07:00:00.000Z',
        end: '2030-06-13T07:30:00.000Z',
      },
    ]);
  });

  it('is a well-formed calendar: CRLF lines, the version, a product id, a stamp and its time zone', () => {
    const ics = buildBookingCalendar(details(), { id: 'r1', now: NOW });
    expect(ics.endsWith('\r\n')).toBe(true);
    // With every CRLF pair removed, a CR or LF that remains would be a bare line break.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const calendar = parse(ics);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(calendar.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe('Europe/Istanbul');
    for (const event of calendar.getAllSubcomponents('vevent')) {
      expect(String(event.getFirstPropertyValue('dtstamp'))).toBe('2030-06-01T21:05:09Z');
    }
  });

  // Istanbul is three hours ahead of UTC, so midnight on 10 June is 21:00 UTC on 9 June while the
  // local day stays the 10th.
  it.each([
    ['a single-digit hour', '9:00', '2030-06-10T09:00:00', '2030-06-10T06:00:00.000Z'],
    ['midnight', '00:00', '2030-06-10T00:00:00', '2030-06-09T21:00:00.000Z'],
    ['the last hour', '23:00', '2030-06-10T23:00:00', '2030-06-10T20:00:00.000Z'],
  ])('reads %s', (_, time, local, start) => {
    const ics = buildBookingCalendar(details({ pickUp: at(new Date(2030, 5, 10), time) }), {
      id: 'r',
      now: NOW,
    });
    expect(events(ics)[0]).toMatchObject({ local, start });
  });

  it('keeps the chosen day of a date made late in the evening', () => {
    // 23:30 local on 31 December is already 1 January in UTC.
    const ics = buildBookingCalendar(details({ pickUp: at(new Date(2030, 11, 31, 23, 30), '12:00') }), {
      id: 'r',
      now: NOW,
    });
    // The date is stored as 07:30 UTC on 1 January, which is 1 January in Istanbul too. Only
    // reading it in the phone's zone gives the 31st.
    expect(events(ics)[0].local).toBe('2030-12-31T12:00:00');
  });

  // In turn: empty, no minutes, an hour past 23, a minute past 59, and no digits. The pick-up
  // stays valid, so the error comes from the return's time.
  it.each(['', '10', '24:00', '10:60', 'öğlen'])('refuses the unreadable time %j', (time) => {
    expect(() =>
      buildBookingCalendar(details({ dropOff: at(dropOff.date, time) }), { id: 'r', now: NOW }),
    ).toThrow('Unreadable rental time');
  });

  it('escapes and folds long Turkish texts so that they read back unchanged', () => {
    // Semicolon, comma and backslash have a meaning of their own in iCalendar text and must be
    // escaped.
    const office = {
      ...pickUp.location!,
      isim: 'İstanbul Sabiha Gökçen Havalimanı; Dış Hatlar, Kapı 3 \\ Otopark',
    };
    const groupName = 'Lüks Şanzımanlı Geniş Aile Aracı, Dizel; Otomatik – Çok Uzun Bir Grup Adı Örneği';
    const ics = buildBookingCalendar(details({ pickUp: { ...pickUp, location: office }, groupName }), {
      id: 'r',
      now: NOW,
    });
    // The limit counts UTF-8 bytes, not characters, and a continuation line's leading space counts
    // towards it.
    for (const line of ics.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Shows that folding took place, so the length check above is not met by short lines alone.
    expect(ics).toContain('\r\n ');
    const [first] = events(ics);
    expect(first.location).toBe(office.isim);
    expect(first.description).toBe(`Araç grubu: ${groupName}`);
  });
});

describe('foldLine', () => {
  it('never splits a character and keeps every octet', () => {
    // The repeated group takes 19 bytes: six letters of 2, the euro sign of 3 and the clef of 4.
    // Twelve groups and the 12-byte prefix make 240 bytes, so at least four lines are needed.
    const line = `DESCRIPTION:${'ğüşİöç€𝄞'.repeat(12)}`;
    const folded = foldLine(line);
    const parts = folded.split('\r\n ');
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.join('')).toBe(line);
    // Splitting removed the leading space of each part after the first, so one byte is added back.
    parts.forEach((part, i) => expect(Buffer.byteLength(part) + (i > 0 ? 1 : 0)).toBeLessThanOrEqual(75));
  });

  it('leaves a short line alone', () => {
    expect(foldLine('SUMMARY:Kısa')).toBe('SUMMARY:Kısa');
  });
});

describe('bookingShareText', () => {
  it('names the group, both offices with their days and hours, and the total with VAT', () => {
    // 1234.5 checks that the total is padded to two decimals and gets no thousands separator.
    expect(bookingShareText(details({ total: 1234.5 }))).toBe(
      [
        'LirovaCar rezervasyon talebi',
        'Araç grubu: Ekonomik',
        'Alış: İzmir Havalimanı, 10.06.2030 10:00',
        'İade: İzmir Alsancak, 13.06.2030 10:00',
        'Toplam (KDV dahil): 1234.50 TL',
      ].join('\n'),
    );
  });
});
