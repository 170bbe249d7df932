/*
 * Tests the draft as it goes to storage and comes back: a report becomes a record, the record
 * becomes JSON text, and readDraft turns the text into a report again or into undefined. The first
 * group compares reports before and after the trip, the second damages a good record in one way
 * per case, and the last decides which reports hold nothing worth keeping. Everything works on
 * values in memory, so no storage is involved.
 */
import { uploadedFileUrl } from '../core/backend';
import { buildReportBody, changeCarCount, initialReport, type ReportState } from './accidentModel';
import { draftOf, draftRecord, DRAFT_VERSION, keepsNothing, readDraft } from './reportDraft';
import { complete, filled } from '../../test/accidentReports';

/**
 * A fixed time, so the stored text does not depend on when the tests run.
 */
const SAVED_AT = new Date('2026-12-25T21:50:00.000Z');
const stored = (state: ReportState) => JSON.stringify(draftRecord(state, SAVED_AT));

/** A report with something in every kind of member: three vehicles, a witness, a refill running. */
function halfFilled(): ReportState {
  // Slot 4 is a first upload with no name yet, while slot 1 is being refilled and still holds
  // k2.jpg. The two must be saved differently: null for the first, the earlier name for the
  // second.
  const s = complete(3);
  s.accidentImages[4] = { loading: true };
  s.accidentImages[1] = { ...filled('k2.jpg'), loading: true };
  s.accidentCars[2] = { ...s.accidentCars[2], plakaNo: '', ilkDarbeImages: [{ loading: true }] };
  return { ...s, hasTanik: true, tanikNameSurname: 'Ali Veli', tanikCellPhone: '(532) 0', tanikYorum: '' };
}

describe('a draft read back', () => {
  it('is the report as it was: the same body is sent, photos are shown from the back end', () => {
    const report = halfFilled();
    const read = readDraft(stored(report));
    expect(read).toBeDefined();
    // The request bodies are compared rather than the states, because the states rightly differ:
    // the vehicle keys are new and the running uploads are gone.
    expect(buildReportBody(read!)).toEqual(buildReportBody(report));
    expect(read!.accidentImages.slice(0, 2)).toEqual([
      { source: { uri: uploadedFileUrl('k1.jpg'), mime: 'image/jpeg', uploadedName: 'k1.jpg' } },
      { source: { uri: uploadedFileUrl('k2.jpg'), mime: 'image/jpeg', uploadedName: 'k2.jpg' } },
    ]);
    // its vehicles get keys of their own, one each
    expect(new Set([...read!.carKeys, ...report.carKeys]).size).toBe(6);
    // Keys and vehicles are parallel lists, so their lengths must agree after reading.
    expect(read!.accidentCars).toHaveLength(read!.carKeys.length);
  });

  it('keeps the names of finished uploads only: a running refill keeps the earlier name', () => {
    // Looks at the record itself, before any reading: names stand alone in it, and null marks a
    // slot without a finished upload, so the six slots keep their positions.
    const { accidentImages, accidentCars } = draftOf(halfFilled());
    expect(accidentImages).toEqual(['k1.jpg', 'k2.jpg', 'k3.jpg', 'k4.jpg', null, null]);
    expect(accidentCars[2].ilkDarbeImages).toEqual([null]);
    expect(accidentCars[0].ruhsatImages).toEqual(['r1a.jpg', 'r1b.jpg']);
  });

  it('of a place not picked opens with no place', () => {
    const s = initialReport();
    const read = readDraft(stored({ ...s, tanikYorum: 'x' }));
    expect(read?.accidentLocation).toEqual(s.accidentLocation);
    // Latitude 0 and longitude 0 are a valid pick. Only the selected flag tells it from no place,
    // so a reader that judged by the numbers would lose it.
    const at0 = readDraft(stored({ ...s, accidentLocation: { latitude: 0, longitude: 0, selected: true } }));
    expect(at0?.accidentLocation).toEqual({ latitude: 0, longitude: 0, selected: true });
  });
});

describe('a stored text that is not a readable draft', () => {
  // Builds a new record on each call, because the edits below change it in place. The loose type
  // permits edits that the real one would forbid.
  const good = () => draftRecord(complete(2), SAVED_AT) as unknown as Record<string, any>;
  const edited = (edit: (d: Record<string, any>) => void) => {
    const d = good();
    edit(d);
    return JSON.stringify(d);
  };
  // Most rows make a single change to a record that otherwise reads, so a refusal can be put down
  // to that change. The whole draft is refused each time; nothing is repaired or read in part.
  it.each<[string, string]>([
    ['damaged JSON', stored(complete(2)).slice(0, -7)],
    ['not a record', '"taslak"'],
    ['null', 'null'],
    ['another version', edited((d) => (d.version = DRAFT_VERSION + 1))],
    ['no version', edited((d) => delete d.version)],
    ['no time of writing', edited((d) => delete d.savedAt)],
    ['no report', edited((d) => delete d.report)],
    ['a member missing', edited((d) => delete d.report.tanikYorum)],
    ['a member of another version', edited((d) => (d.report.accidentImages = [{ image: 'k1.jpg' }]))],
    ['a photo list of another length', edited((d) => d.report.accidentCars[0].ehliyetImages.push(null))],
    ['an empty photo name', edited((d) => (d.report.accidentImages[5] = ''))],
    ['a text that is a number', edited((d) => (d.report.accidentCars[1].kimlikNo = 12345678950))],
    ['a vehicle with a member more', edited((d) => (d.report.accidentCars[0].extra = ''))],
    ['a count that is not the list length', edited((d) => (d.report.accidentCarsCount = 3))],
    [
      'a count out of range',
      edited((d) => {
        // The list is shortened along with the count. Both say 1, so the length rule holds and
        // only the range can cause the refusal.
        d.report.accidentCarsCount = 1;
        d.report.accidentCars.pop();
      }),
    ],
    ['a place without a number', edited((d) => (d.report.accidentLocation.latitude = '41'))],
  ])('reads as none: %s', (_case, text) => {
    expect(readDraft(text)).toBeUndefined();
  });

  it('unless edited: the draft the table starts from reads', () => {
    // The control for the table: if the unedited record did not read, every row above would pass
    // for the wrong reason.
    expect(readDraft(JSON.stringify(good()))).toBeDefined();
  });
});

describe('a report that keeps nothing', () => {
  // Shared by all rows, which is fine because they spread it into new objects instead of changing
  // it.
  const s = initialReport();
  it.each<[string, ReportState, boolean]>([
    ['as opened', s, true],
    ['with only the vehicle count changed', changeCarCount(s, 'plus'), true],
    [
      'with only a first upload running',
      { ...s, accidentImages: [{ loading: true }, {}, {}, {}, {}, {}] },
      true,
    ],
    ['with one letter typed', { ...s, tanikNameSurname: 'A' }, false],
    ['with a place', { ...s, accidentLocation: { latitude: 1, longitude: 2, selected: true } }, false],
    ['with a photo', { ...s, accidentImages: [filled('k.jpg'), {}, {}, {}, {}, {}] }, false],
    ['with a choice', { ...s, hasTanik: true }, false],
  ])('%s', (_case, state, nothing) => {
    // A running first upload counts as nothing because it has no stored name yet, and so does a
    // changed vehicle count on its own. One typed letter, a place, a finished photo or a choice is
    // enough to be kept.
    expect(keepsNothing(state)).toBe(nothing);
  });
});
