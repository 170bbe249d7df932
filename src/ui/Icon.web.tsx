// FontAwesome glyphs by name, drawn from FontAwesome cut down to the glyphs the app uses
// (assets/fonts/, made by scripts/subset-icons.ts), so that the first page loads 5 KB of font, not 166 KB.
// The glyph is a Text in the font, as @expo/vector-icons draws it; the font is declared here and
// preloaded by the page (public/index.html), so the first frame draws the icons, and the start script
// does without expo-font.
import { StyleSheet, Text } from 'react-native';

import glyphs from '../../assets/fonts/FontAwesome.subset.json';
import type { IconProps } from './Icon';

export type { IconName, IconProps } from './Icon';

const FONT_FAMILY = 'FontAwesome';
// The web export gives a font's address as the module's value.
const font = require('../../assets/fonts/FontAwesome.subset.ttf') as string | { uri: string };
const fontUri = typeof font === 'string' ? font : font.uri;

function declareFont(): void {
  if (typeof document === 'undefined' || document.getElementById('icon-font')) return;
  const style = document.createElement('style');
  style.id = 'icon-font';
  style.textContent =
    `@font-face{font-family:${FONT_FAMILY};src:url(${JSON.stringify(fontUri)}) format('truetype');` +
    'font-display:block}';
  document.head.appendChild(style);
}
declareFont();

export function Icon({ name, size = 20, color = '#000', style }: IconProps) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

export default Icon;
