// A text that is never cut: when it does not fit in `maxLines` lines at its width it is drawn
// smaller, down to `minScale` of its size, and below that it wraps onto further lines. The same
// code on phones and in the browser: the text's own laid-out height tells how many lines it took,
// and a short search finds the largest size that fits. The search runs over whole-point line
// heights (the size is the line height over `LINE_HEIGHT`): two sizes tried one after the other
// then always differ in height, so each one is answered by a layout event.
import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';

/** The line height of a size, as a multiple of it. */
export const LINE_HEIGHT = 1.25;
/** The smallest scale that a text is drawn at before it wraps. */
export const MIN_SCALE = 0.7;

/** Where the search for a text at one width stands, in whole-point line heights. */
export interface FitSearch {
  /** The line height being tried, or the one settled on. */
  line: number;
  /** The largest line height known to fit (0 until one is known). */
  fits: number;
  /** The smallest line height known not to fit. */
  fails: number;
  done: boolean;
}

/** The line heights of the full size and of the floor. */
export function lineRange(base: number, minScale = MIN_SCALE): { full: number; floor: number } {
  const full = Math.max(1, Math.round(base * LINE_HEIGHT));
  return { full, floor: Math.min(full, Math.ceil(base * LINE_HEIGHT * minScale)) };
}

export const startSearch = (full: number): FitSearch => ({
  line: full,
  fits: 0,
  fails: Infinity,
  done: false,
});

/**
 * The next step of the search, given whether the text fitted at the line height tried: the full
 * size first, then the floor, then halving between the two known line heights.
 */
export function nextSearch(
  s: FitSearch,
  fitted: boolean,
  { full, floor }: { full: number; floor: number },
): FitSearch {
  if (s.done) return s;
  const fits = fitted ? Math.max(s.fits, s.line) : s.fits;
  const fails = fitted ? s.fails : Math.min(s.fails, s.line);
  if (fitted && s.line >= full) return { line: full, fits, fails, done: true };
  // not even the floor fits: the floor, on more lines
  if (!fitted && s.line <= floor) return { line: floor, fits, fails, done: true };
  if (fits === 0) return { line: floor, fits, fails, done: false };
  if (fails - fits <= 1) return { line: fits, fits, fails, done: true };
  return { line: Math.floor((fits + fails) / 2), fits, fails, done: false };
}

export interface FitTextProps extends Omit<TextProps, 'numberOfLines'> {
  children: string;
  /** Lines the text may take at full or reduced size before it wraps further. */
  maxLines?: number;
  minScale?: number;
}

export function FitText({
  children,
  style,
  maxLines = 1,
  minScale = MIN_SCALE,
  onLayout,
  ...rest
}: FitTextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const base = flat.fontSize ?? 14;
  const range = lineRange(base, minScale);
  const [search, setSearch] = useState<{ key: string; s: FitSearch }>({
    key: '',
    s: startSearch(range.full),
  });
  const [width, setWidth] = useState(0);
  const keyAt = (w: number) => `${w}|${base}|${minScale}|${maxLines}|${children}`;
  const key = keyAt(width);
  // a new text, size or width searches again from the full size
  const s = search.key === key ? search.s : startSearch(range.full);
  const lineHeight = s.line;
  const fontSize = s.line >= range.full ? base : lineHeight / LINE_HEIGHT;

  const _onLayout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    const { width: w, height } = e.nativeEvent.layout;
    // half a line of slack for rounding of the laid-out height
    const fitted = height <= lineHeight * (maxLines + 0.5);
    if (w !== width) {
      setWidth(w);
      const fresh = startSearch(range.full);
      // drawn at full size already: this layout is the first step's answer
      setSearch({ key: keyAt(w), s: s.line === range.full ? nextSearch(fresh, fitted, range) : fresh });
      return;
    }
    if (s.done) return;
    setSearch({ key, s: nextSearch(s, fitted, range) });
  };

  return (
    <Text {...rest} style={[style, styles.stretch, { fontSize, lineHeight }]} onLayout={_onLayout}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // the text's box is as wide as the room it has, whatever its size
  stretch: { alignSelf: 'stretch' },
});

export default FitText;
