// FontAwesome glyphs by name, drawn from FontAwesome cut down to the glyphs the app uses
// (assets/fonts/, made by scripts/subset-icons.ts), so that the first page loads 5 KB of font, not 166 KB.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/FontAwesome.subset.json';
import type { IconName, IconProps } from './Icon';

export type { IconName, IconProps } from './Icon';

const FontAwesome = createIconSet<IconName, 'FontAwesome'>(
  glyphs,
  'FontAwesome',
  require('../../assets/fonts/FontAwesome.subset.ttf'),
);

export function Icon({ name, size = 20, color = '#000', style }: IconProps) {
  return <FontAwesome name={name} size={size} color={color} style={style} />;
}

export default Icon;
