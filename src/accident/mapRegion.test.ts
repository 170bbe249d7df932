/*
 * Checks the conversion between an extent in degrees and a zoom level in both directions, and the
 * tolerance under which two numbers count as equal.
 */
import { deltaForZoom, near, zoomForDelta } from './mapRegion';

describe('map region and zoom', () => {
  it('shows 360 degrees on one 256-pixel tile at zoom 0, half as many per level', () => {
    expect(deltaForZoom(0, 256)).toBe(360);
    expect(deltaForZoom(1, 256)).toBe(180);
    expect(zoomForDelta(360, 256)).toBe(0);
  });

  it.each([
    [0.005 * (412 / 860), 412],
    [0.0123, 1280],
    [2.5, 390],
  ])('turns an extent of %p degrees over %p pixels into a zoom and back', (delta, width) => {
    expect(near(deltaForZoom(zoomForDelta(delta, width), width), delta)).toBe(true);
  });

  it('tells rounding noise from a move', () => {
    // The tolerance scales with the values: about 4.1e-8 here, above 1e-12 and below 0.0001.
    expect(near(41.0082, 41.0082 + 1e-12)).toBe(true);
    expect(near(41.0082, 41.0083)).toBe(false);
  });
});
