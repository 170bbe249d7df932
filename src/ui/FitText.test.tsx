import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FitText, LINE_HEIGHT, lineRange, nextSearch, startSearch } from './FitText';

const drawn = () => StyleSheet.flatten(screen.getByTestId('fit').props.style) as TextStyle;

/**
 * A text engine: a text `natural` points long at `base` size takes as many lines of `width` as its
 * length at the drawn size needs. Like a real one, it reports a layout only when the text's box
 * changed size since the last report.
 */
function textEngine(natural: number, base: number) {
  let last = '';
  const linesAt = (style: TextStyle, width: number) =>
    Math.max(1, Math.ceil((natural * (style.fontSize as number)) / base / width));
  return {
    /** Lays the text out; whether that was reported. */
    layOut(width: number): boolean {
      const style = drawn();
      const height = linesAt(style, width) * (style.lineHeight as number);
      if (`${width}x${height}` === last) return false;
      last = `${width}x${height}`;
      const text = screen.getByTestId('fit');
      act(() => text.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
      return true;
    },
    /** Lays the text out until nothing changes; the size it settled at, its lines and the reports. */
    settle(width: number) {
      let reports = 0;
      while (this.layOut(width)) if (++reports > 20) throw new Error('the text never settles');
      const style = drawn();
      return { size: style.fontSize as number, lines: linesAt(style, width), reports };
    },
  };
}

const floorSize = (base: number) => lineRange(base).floor / LINE_HEIGHT;

describe('FitText', () => {
  it.each([
    // natural length at size 20 in a width of 250: the size it is drawn at and its lines
    { natural: 180, size: 20, lines: 1 },
    { natural: 250, size: 20, lines: 1 },
    // a little too long: smaller, on one line, at most one line-height step below the largest fit
    { natural: 270, size: (250 / 270) * 20, lines: 1 },
    { natural: 318, size: (250 / 318) * 20, lines: 1 },
    { natural: 340, size: (250 / 340) * 20, lines: 1 },
    // too long for the floor: the floor, wrapped, never cut
    { natural: 400, size: floorSize(20), lines: 2 },
    { natural: 1000, size: floorSize(20), lines: 3 },
  ])('a text $natural long in 250 points', ({ natural, size, lines }) => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }}>
        Kurumsal Aylık Araç Talep Formu
      </FitText>,
    );
    const settled = textEngine(natural, 20).settle(250);
    expect(settled.lines).toBe(lines);
    expect(settled.size).toBeLessThanOrEqual(size + 1e-9);
    expect(settled.size).toBeGreaterThanOrEqual(Math.min(size, 20) - 1 / LINE_HEIGHT - 1e-9);
    expect(settled.reports).toBeLessThanOrEqual(7);
    expect(screen.getByTestId('fit').props.numberOfLines).toBeUndefined();
  });

  it.each([13, 16, 20, 23])('settles at every base size (%p) on the largest size that fits', (base) => {
    // every length from just fitting to well past the floor
    for (let natural = 240; natural <= 420; natural += 7) {
      const { unmount } = render(
        <FitText testID="fit" style={{ fontSize: base }}>
          Nasıl Kurumsal Üye Olurum
        </FitText>,
      );
      const settled = textEngine(natural, base).settle(250);
      const largest = Math.min(base, (250 / natural) * base);
      if (largest >= floorSize(base)) {
        expect(settled.lines).toBe(1);
        expect(settled.size).toBeGreaterThanOrEqual(largest - 1 / LINE_HEIGHT - 1e-9);
      } else {
        expect(settled.size).toBeCloseTo(floorSize(base), 9);
      }
      unmount();
    }
  });

  it('searches again from the full size when its room grows', () => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }}>
        Kurumsal Aylık Araç Talep Formu
      </FitText>,
    );
    const engine = textEngine(400, 20);
    expect(engine.settle(250).size).toBeCloseTo(floorSize(20), 9);
    expect(engine.settle(420)).toMatchObject({ size: 20, lines: 1 });
  });

  it('fits two lines before it shrinks when it may take two', () => {
    render(
      <FitText testID="fit" style={{ fontSize: 20 }} maxLines={2}>
        Erzincan Yıldırım Akbulut Havalimanı
      </FitText>,
    );
    expect(textEngine(450, 20).settle(250)).toMatchObject({ lines: 2, size: 20 });
  });

  it('keeps the caller’s style and only sets the size', () => {
    render(
      <FitText testID="fit" style={[{ fontSize: 20, color: 'red' }, { fontWeight: 'bold' }]}>
        S.S.S
      </FitText>,
    );
    textEngine(50, 20).settle(250);
    expect(drawn()).toMatchObject({ color: 'red', fontWeight: 'bold', fontSize: 20, lineHeight: 25 });
  });
});

describe('the size search', () => {
  const range = lineRange(20);

  it('tries the full size, then the floor, then halves between what fits and what fails', () => {
    expect(range).toEqual({ full: 25, floor: 18 });
    expect(nextSearch(startSearch(25), true, range)).toMatchObject({ line: 25, done: true });
    const atFloor = nextSearch(startSearch(25), false, range);
    expect(atFloor).toMatchObject({ line: 18, done: false });
    expect(nextSearch(atFloor, false, range)).toMatchObject({ line: 18, done: true });
    expect(nextSearch(atFloor, true, range)).toMatchObject({ line: 21, fits: 18, fails: 25, done: false });
    // neighbours: the one that fits
    expect(nextSearch({ line: 22, fits: 21, fails: 23, done: false }, false, range)).toMatchObject({
      line: 21,
      done: true,
    });
  });

  it('never tries the same line height twice in a row', () => {
    for (let answers = 0; answers < 1 << 6; answers++) {
      let s = startSearch(range.full);
      for (let step = 0; step < 6 && !s.done; step++) {
        const next = nextSearch(s, (answers & (1 << step)) !== 0, range);
        if (!next.done) expect(next.line).not.toBe(s.line);
        s = next;
      }
      expect(s.done).toBe(true);
    }
  });
});
