// FontAwesome glyphs by name. The names are those of assets/fonts/FontAwesome.subset.json, the glyphs the
// app uses (scripts/subset-icons.ts): a new name fails the type check until that script is run again.
// The phone build draws them from the whole FontAwesome font; the browser build from the subset
// (Icon.web.tsx).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StyleProp, TextStyle } from 'react-native';

import type glyphs from '../../assets/fonts/FontAwesome.subset.json';

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size = 20, color = '#000', style }: IconProps) {
  return <FontAwesome name={name} size={size} color={color} style={style} />;
}

export default Icon;
