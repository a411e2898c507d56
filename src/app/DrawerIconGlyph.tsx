/*
 * Draws a drawer icon with the icon component of the set that the icon names. Checking `icon.set`
 * in a switch lets TypeScript narrow `icon.glyph` to the names of that set.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { AntDesign, Ionicons, MaterialCommunityIcons, SimpleLineIcons } from '@/icons';
import type { DrawerIcon } from './routes';

interface Props {
  icon: DrawerIcon;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function DrawerIconGlyph({ icon, size, color, style }: Props) {
  // There is no default: a set without a case here returns undefined and draws no icon.
  switch (icon.set) {
    case 'AntDesign':
      return <AntDesign name={icon.glyph} size={size} color={color} style={style} />;
    case 'Ionicons':
      return <Ionicons name={icon.glyph} size={size} color={color} style={style} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.glyph} size={size} color={color} style={style} />;
    case 'SimpleLineIcons':
      return <SimpleLineIcons name={icon.glyph} size={size} color={color} style={style} />;
  }
}
