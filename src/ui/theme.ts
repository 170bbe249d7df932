// Theme tokens shared by every screen.
import { Dimensions } from 'react-native';

export const colors = {
  red: '#ed1c24',
  greyBlue: '#4a5d6e',
  darkRed: '#a3131a',
  grey: '#5c5c5c',
  lightGrey: '#e1e1e1',
  white: '#ffffff',
  black: '#000000',
  text: '#333333',
} as const;

/** n % of the window height, in points. */
export function vh(n: number): number {
  return (Dimensions.get('window').height * n) / 100;
}

export const fonts = {
  bold: '700',
  medium: '500',
} as const;

/**
 * The smallest bold text size that counts as large text for contrast (14 pt = 18.67 px): the brand
 * red against white or light grey reaches the 3 : 1 asked of large text, not the 4.5 : 1 of body text.
 */
export const LARGE_TEXT = 19;

/** Bold text of at least `LARGE_TEXT`: white on the brand red, or the red on white, passes its contrast. */
export function largeBold(size: number) {
  return { fontWeight: '700', fontSize: Math.max(size, LARGE_TEXT) } as const;
}

/** The bordered white box of a form field, and its text. */
export const fieldBox = {
  width: '100%',
  minHeight: vh(5.5),
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  paddingHorizontal: vh(1.5),
  justifyContent: 'center',
  backgroundColor: colors.white,
} as const;

export const fieldText = { fontSize: vh(2), color: colors.text } as const;

/** A control held down, or waiting for the work its tap started: dimmed. */
export const pressedLook = { opacity: 0.6 } as const;
