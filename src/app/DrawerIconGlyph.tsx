import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StyleProp, TextStyle } from 'react-native';
import type { DrawerIcon } from './routes';

interface Props {
  icon: DrawerIcon;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Each set is imported from its own path so that the web build carries only these fonts. */
export function DrawerIconGlyph({ icon, size, color, style }: Props) {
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
