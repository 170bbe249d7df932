/*
 * Checks the zoom arithmetic on one box of 400 by 300, whose centre is (200, 150). Each case
 * passes a state in and compares the new state returned, so nothing carries over between cases.
 */
import { bound, FITTED, MAX_ZOOM, panBy, toggleAt, wheelFactor, zoomAt } from './zoom';

const box = { width: 400, height: 300 };

describe('zoom arithmetic', () => {
  it('keeps the content point under the pointer in place', () => {
    const point = { x: 300, y: 60 };
    const before = { scale: 1.5, x: 20, y: -10 };
    // Doubling gives x = 100 - 2 * (100 - 20) = -60 and y = -90 - 2 * (-90 + 10) = 70. Both lie
    // inside the limits of 400 and 300 at scale 3; a clamped move would shift the point.
    const after = zoomAt(before, 2, point, box);
    expect(after.scale).toBe(3);
    // the content point under the pointer, measured from the box centre, before and after
    const content = (s: typeof before) => [
      (point.x - box.width / 2 - s.x) / s.scale,
      (point.y - box.height / 2 - s.y) / s.scale,
    ];
    expect(content(after)[0]).toBeCloseTo(content(before)[0]);
    expect(content(after)[1]).toBeCloseTo(content(before)[1]);
  });

  // 1.2 * 0.5 is raised to 1, where no move is allowed, so x and y return to 0.
  it.each([
    ['zooming out past the fitted picture', { scale: 1.2, x: 30, y: 20 }, 0.5, FITTED],
    ['zooming in past the limit', { scale: 3, x: 0, y: 0 }, 10, { scale: MAX_ZOOM, x: 0, y: 0 }],
  ])('stops at the limits: %s', (_case, state, factor, expected) => {
    expect(zoomAt(state, factor, { x: 200, y: 150 }, box)).toEqual(expected);
  });

  // At scale 2 the content may move 200 sideways and 150 up or down.
  it.each([
    ['within the edges', { scale: 2, x: 0, y: 0 }, -50, 40, { scale: 2, x: -50, y: 40 }],
    ['stopped at the edges', { scale: 2, x: 0, y: 0 }, 500, -500, { scale: 2, x: 200, y: -150 }],
    ['not at all while fitted', FITTED, 80, 80, FITTED],
  ])('drags %s', (_case, state, dx, dy, expected) => {
    expect(panBy(state, dx, dy, box)).toEqual(expected);
  });

  it('a double click zooms in at the point, a second one fits the picture again', () => {
    // The bottom right corner lies (200, 150) from the centre, so doubling moves the content by
    // exactly the limit.
    const zoomed = toggleAt(FITTED, { x: 400, y: 300 }, box);
    expect(zoomed).toEqual({ scale: 2, x: -200, y: -150 });
    expect(toggleAt(zoomed, { x: 10, y: 10 }, box)).toEqual(FITTED);
  });

  it('a wheel turn away zooms in, towards zooms out, by the same factor', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
    expect(bound({ scale: 0.3, x: 5, y: 5 }, box)).toEqual(FITTED);
  });
});
