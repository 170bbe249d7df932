import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FitText, MIN_SCALE, nextSearch, startSearch } from './FitText';

/**
 * Lays the text out as a text engine would: a text `natural` points long at `base` size takes
 * as many lines of `width` as its length at the drawn size needs.
 */
function layOut(natural: number, base: number, width: number) {
  const text = screen.getByTestId('fit');
  const style = StyleSheet.flatten(text.props.style) as TextStyle;
  const length = (natural * (style.fontSize as number)) / base;
  const lines = Math.max(1, Math.ceil(length / width));
  act(() => {
    text.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height: lines * (style.lineHeight as number) } },
    });
  });
  return { style, lines };
}

/** Lays the text out until it stops changing; the settled size, its lines and the steps taken. */
function settle(natural: number, base: number, width: number) {
  let last = layOut(natural, base, width);
  for (let steps = 1; steps < 20; steps++) {
    const next = layOut(natural, base, width);
    if (next.style.fontSize === last.style.fontSize) return { ...next, steps };
    last = next;
  }
  throw new Error('the text never settles');
}

describe('FitText', () => {
  it.each([
    // natural length at size 20, width: the size it is drawn at and its lines
    { natural: 180, width: 250, size: 20, lines: 1 },
    { natural: 250, width: 250, size: 20, lines: 1 },
    // a little too long: smaller, on one line, within 2 % of the largest size that fits
    { natural: 270, width: 250, size: [(250 / 270) * 20 - 0.4, (250 / 270) * 20], lines: 1 },
    { natural: 340, width: 250, size: [(250 / 340) * 20 - 0.4, (250 / 340) * 20], lines: 1 },
    // too long for the floor: the floor, wrapped, never cut
    { natural: 400, width: 250, size: 20 * MIN_SCALE, lines: 2 },
    { natural: 1000, width: 250, size: 20 * MIN_SCALE, lines: 3 },
  ])('a text $natural long in $width points', ({ natural, width, size, lines }) => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }}>
        KURUMSAL FİYAT LİSTESİ
      </FitText>,
    );
    const settled = settle(natural, 20, width);
    if (Array.isArray(size)) {
      expect(settled.style.fontSize).toBeGreaterThanOrEqual(size[0]);
      expect(settled.style.fontSize).toBeLessThanOrEqual(size[1]);
    } else expect(settled.style.fontSize).toBeCloseTo(size, 5);
    expect(settled.lines).toBe(lines);
    expect(settled.steps).toBeLessThanOrEqual(8);
    expect(screen.getByTestId('fit').props.numberOfLines).toBeUndefined();
  });

  it('searches again from the full size when its room grows', () => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }}>
        Kurumsal Aylık Araç Talep Formu
      </FitText>,
    );
    expect(settle(400, 20, 250).style.fontSize).toBeCloseTo(14, 5);
    const wide = settle(400, 20, 420);
    expect(wide.style.fontSize).toBe(20);
    expect(wide.lines).toBe(1);
  });

  it('fits two lines before it shrinks when it may take two', () => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }} maxLines={2}>
        İzmir Adnan Menderes Havalimanı Dış Hatlar
      </FitText>,
    );
    expect(settle(450, 20, 250)).toMatchObject({ lines: 2, style: { fontSize: 20 } });
  });

  it('keeps the caller’s style and only sets the size', () => {
    render(
      <FitText testID="fit" style={[{ fontSize: 20, color: 'red' }, { fontWeight: 'bold' }]}>
        S.S.S
      </FitText>,
    );
    const { style } = layOut(50, 20, 250);
    expect(style).toMatchObject({ color: 'red', fontWeight: 'bold', fontSize: 20, lineHeight: 25 });
  });
});

describe('the size search', () => {
  it('ends at the full size, at the floor, or between the scales known to fit and to fail', () => {
    expect(nextSearch(startSearch(), true)).toMatchObject({ scale: 1, done: true });
    const atFloor = nextSearch(startSearch(), false);
    expect(atFloor).toMatchObject({ scale: MIN_SCALE, done: false });
    expect(nextSearch(atFloor, false)).toMatchObject({ scale: MIN_SCALE, done: true });
    const between = nextSearch(atFloor, true);
    expect(between.scale).toBeCloseTo((1 + MIN_SCALE) / 2, 9);
    // a settled search stays settled
    const done = { scale: 0.8, fits: 0.8, fails: 0.81, done: true };
    expect(nextSearch(done, false)).toBe(done);
  });
});
