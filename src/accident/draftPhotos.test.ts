/*
 * Tests what happens to the photos of a restored draft: which names the report holds, which of
 * them count as expired, and how their slots are emptied. A stub takes the place of the real
 * picture loading, so the answers true, false and undefined can be given at will. The set of
 * expired names found in one step is what the next step takes to empty slots.
 */
import * as connectivity from '../core/connectivity';
import { uploadedFileUrl } from '../core/backend';
import { expiredPhotos, photoNames, withoutPhotos } from './draftPhotos';
import { complete, filled } from '../../test/accidentReports';

/**
 * The name r1a.jpg now sits in accident slot 5 as well as in the first vehicle's ruhsatImages.
 */
const report = () => {
  const r = complete(2);
  // one picture in two slots: checked once
  return { ...r, accidentImages: [...r.accidentImages.slice(0, 5), filled('r1a.jpg')] };
};

// Puts the real isOffline back after the offline test, so its mocked answer cannot leak into
// another test.
afterEach(() => jest.restoreAllMocks());

describe('photos of a restored draft', () => {
  it('names every photo once, in slot order', () => {
    // r1a.jpg stands fifth, where the accident images hold it, and is not repeated before r1b.jpg:
    // a Set keeps the place of the first insertion.
    expect(photoNames(report())).toEqual([
      'k1.jpg', 'k2.jpg', 'k3.jpg', 'k4.jpg', 'r1a.jpg',
      'r1b.jpg', 'e1a.jpg', 'e1b.jpg', 'd1.jpg',
      'r2a.jpg', 'r2b.jpg', 'e2a.jpg', 'e2b.jpg', 'd2.jpg',
    ]); // prettier-ignore
  });

  it.each([
    ['every picture loads', () => true, []],
    ['two no longer load', (name: string) => !['k2.jpg', 'r1a.jpg'].includes(name), ['k2.jpg', 'r1a.jpg']],
    ['one cannot be told (offline, time-out)', (name: string) => (name === 'd2.jpg' ? undefined : true), []],
  ] as const)('when %s, the expired photos are those that no longer load', async (_, loads, expected) => {
    const checked: string[] = [];
    const expired = await expiredPhotos(report(), async (url) => {
      checked.push(url);
      // Turns the address back into the photo's name, so that the table can give its answers by
      // name.
      return loads(decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)));
    });
    // Both sides are sorted because only membership in the set matters here.
    expect([...expired].sort()).toEqual([...expected].sort());
    // Fourteen addresses for fifteen filled slots: the shared picture is asked for once.
    expect(checked).toEqual(photoNames(report()).map(uploadedFileUrl));
  });

  it('offline checks nothing and expires nothing', async () => {
    jest.spyOn(connectivity, 'isOffline').mockReturnValue(true);
    // This check would expire every photo if it were called, so the empty set can only come from
    // the early return.
    const check = jest.fn(async () => false);
    expect(await expiredPhotos(report(), check)).toEqual(new Set());
    expect(check).not.toHaveBeenCalled();
  });

  it('empties every slot holding an expired photo and keeps the others, unchanged parts the same', () => {
    const before = report();
    const after = withoutPhotos(before, new Set(['k2.jpg', 'r1a.jpg']));
    expect(after.accidentImages).toEqual([
      before.accidentImages[0], {}, before.accidentImages[2], before.accidentImages[3], {}, {},
    ]); // prettier-ignore
    expect(after.accidentCars[0].ruhsatImages).toEqual([{}, before.accidentCars[0].ruhsatImages[1]]);
    // toBe compares identity: an untouched photo list, vehicle or whole report must come back as
    // the same object, not as an equal copy.
    expect(after.accidentCars[0].ehliyetImages).toBe(before.accidentCars[0].ehliyetImages);
    expect(after.accidentCars[1]).toBe(before.accidentCars[1]);
    expect(withoutPhotos(before, new Set())).toBe(before);
  });
});
