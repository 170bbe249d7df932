import { aspectOf, coverFrame } from './picture';

describe('coverFrame', () => {
  const portrait = aspectOf({ width: 1080, height: 1920 });

  it.each([
    // a phone taller than the picture: full height, the sides cut evenly
    [412, 823, { left: -25.47, top: 0, width: 462.94, height: 823 }],
    // a wide window: full width, top and bottom cut evenly
    [1280, 720, { left: 0, top: -777.78, width: 1280, height: 2275.56 }],
    // the picture's own shape: the area itself
    [540, 960, { left: 0, top: 0, width: 540, height: 960 }],
  ])('%i × %i', (width, height, expected) => {
    const frame = coverFrame(portrait, width, height);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(frame[key]).toBeCloseTo(expected[key], 1);
    }
    // always the picture's shape, always covering the area
    expect(frame.width / frame.height).toBeCloseTo(portrait, 6);
    expect(frame.left).toBeLessThanOrEqual(0);
    expect(frame.top).toBeLessThanOrEqual(0);
    expect(frame.left + frame.width).toBeGreaterThanOrEqual(width - 1e-9);
    expect(frame.top + frame.height).toBeGreaterThanOrEqual(height - 1e-9);
  });
});
