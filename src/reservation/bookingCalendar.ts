// The booking as an iCalendar file (RFC 5545: the pick-up and the return, in Turkey's time) and as a
// short text to share. Pure: the screen hands in the group name, the total and the clock.
import { DateToString } from '../core/dates';
import { FormatMoney } from '../core/money';
import type { RentalPoint } from '../core/types';
import { t } from './texts';

export interface BookingDetails {
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  /** The group as the confirmation shows it. */
  groupName: string;
  /** Total with VAT. */
  total: number;
}

/** The name the calendar file is saved or shared under, in the language shown. */
export function calendarFileName(): string {
  return t('calendarFileName');
}

export const CALENDAR_MIME_TYPE = 'text/calendar';

const TIME_ZONE = 'Europe/Istanbul';
const CRLF = '\r\n';

// Turkey has kept +03:00 all year since 2016, so one observance describes every booking date.
const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:+03',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The chosen calendar day (read as the date formatters read it) at the chosen "H:mm" hour. */
function localDateTime(point: RentalPoint): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(point.time.trim());
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    throw new Error(`Unreadable rental time: ${point.time}`);
  }
  const d = new Date(point.date);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}T${pad(Number(match[1]))}${match[2]}00`;
}

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** TEXT value escaping. */
function text(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Folds a content line into lines of at most 75 octets, never inside a UTF-8 character. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    // Continuation lines start with a space, which counts towards their 75 octets.
    const limit = out.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join(`${CRLF} `);
}

function officeName(point: RentalPoint): string {
  return point.location?.isim ?? '';
}

function event(uid: string, stamp: string, point: RentalPoint, summary: string, groupName: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;TZID=${TIME_ZONE}:${localDateTime(point)}`,
    'DURATION:PT30M',
    `SUMMARY:${text(summary)}`,
    `LOCATION:${text(officeName(point))}`,
    `DESCRIPTION:${text(t('groupLine', { group: groupName }))}`,
    'END:VEVENT',
  ];
}

/**
 * The calendar file: two events, the pick-up and the return. `id` makes the events' UIDs, so the same
 * booking added twice updates the calendar's entries instead of doubling them.
 */
export function buildBookingCalendar(details: BookingDetails, options: { id: string; now: Date }): string {
  const stamp = utcStamp(options.now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//LirovaCar//Rezervasyon//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...VTIMEZONE,
    ...event(
      `${options.id}-alis@lirovacar.com.tr`,
      stamp,
      details.pickUp,
      t('calendarPickUp'),
      details.groupName,
    ),
    ...event(
      `${options.id}-iade@lirovacar.com.tr`,
      stamp,
      details.dropOff,
      t('calendarDropOff'),
      details.groupName,
    ),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

function pointLine(label: string, point: RentalPoint): string {
  return `${label}: ${officeName(point)}, ${DateToString(new Date(point.date))} ${point.time}`;
}

/** The short summary that "Paylaş" sends. */
export function bookingShareText(details: BookingDetails): string {
  return [
    t('shareTitle'),
    t('groupLine', { group: details.groupName }),
    pointLine(t('sharePickUp'), details.pickUp),
    pointLine(t('shareDropOff'), details.dropOff),
    t('shareTotal', { total: FormatMoney(details.total) }),
  ].join('\n');
}
