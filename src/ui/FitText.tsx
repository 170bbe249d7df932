// A text that is never cut: when it does not fit in `maxLines` lines at its width it is drawn
// smaller, down to `minScale` of its size, and below that it wraps onto further lines. The same
// code on phones and in the browser: the text's own laid-out height tells how many lines it took
// (its line height is fixed), and a short search finds the largest size that fits.
import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';

/** The line height of a size, as a multiple of it. */
export const LINE_HEIGHT = 1.25;
/** The smallest scale that a text is drawn at before it wraps. */
export const MIN_SCALE = 0.7;
/** The search stops when the largest fitting and the smallest failing scale are this close. */
const PRECISION = 0.02;

/** Where the search for a text at one width stands. */
export interface FitSearch {
  /** The scale being tried, or the one settled on. */
  scale: number;
  /** The largest scale known to fit (the floor until one is known). */
  fits: number;
  /** The smallest scale known not to fit. */
  fails: number;
  done: boolean;
}

export const startSearch = (): FitSearch => ({ scale: 1, fits: 0, fails: Infinity, done: false });

/**
 * The next step of the search, given whether the text fitted at the scale tried: the full size
 * first, then the floor, then halving between the two known scales.
 */
export function nextSearch(s: FitSearch, fitted: boolean, minScale = MIN_SCALE): FitSearch {
  if (s.done) return s;
  const fits = fitted ? Math.max(s.fits, s.scale) : s.fits;
  const fails = fitted ? s.fails : Math.min(s.fails, s.scale);
  if (fitted && s.scale >= 1) return { scale: 1, fits, fails, done: true };
  // not even the floor fits: the floor, on more lines
  if (!fitted && s.scale <= minScale) return { scale: minScale, fits, fails, done: true };
  if (fails === 1 && fits === 0) return { scale: minScale, fits, fails, done: false };
  if (fails - fits <= PRECISION) return { scale: fits, fits, fails, done: true };
  return { scale: (fits + fails) / 2, fits, fails, done: false };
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
  const [search, setSearch] = useState<{ key: string; s: FitSearch }>({ key: '', s: startSearch() });
  const [width, setWidth] = useState(0);
  const keyAt = (w: number) => `${w}|${base}|${maxLines}|${children}`;
  const key = keyAt(width);
  // a new text, size or width searches again from the full size
  const s = search.key === key ? search.s : startSearch();
  const fontSize = base * s.scale;
  const lineHeight = Math.round(fontSize * LINE_HEIGHT);

  const _onLayout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    const { width: w, height } = e.nativeEvent.layout;
    // half a line of slack for rounding of the laid-out height
    const fitted = height <= lineHeight * (maxLines + 0.5);
    if (w !== width) {
      setWidth(w);
      const fresh = startSearch();
      // drawn at full size already: this layout is the first step's answer
      setSearch({ key: keyAt(w), s: s.scale === 1 ? nextSearch(fresh, fitted, minScale) : fresh });
      return;
    }
    if (s.done) return;
    setSearch({ key, s: nextSearch(s, fitted, minScale) });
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
