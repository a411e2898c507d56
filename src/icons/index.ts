import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform, type TextStyle } from 'react-native';
import antDesign from './glyphs/AntDesign.json';
import fontAwesome5Regular from './glyphs/FontAwesome5Regular.json';
import fontAwesome5Solid from './glyphs/FontAwesome5Solid.json';
import ionicons from './glyphs/Ionicons.json';
import materialCommunityIcons from './glyphs/MaterialCommunityIcons.json';
import materialIcons from './glyphs/MaterialIcons.json';
import simpleLineIcons from './glyphs/SimpleLineIcons.json';

/*
 * The app's icon sets. Each holds only the glyphs that the code names: a map and a font made from those
 * names by `npm run icons`, so that the first screen loads a few kilobytes of icon fonts instead of
 * megabytes. A name that a set lacks fails the type check and the build; the script then adds it.
 */

// Metro bundles an asset only where `require` names it literally, so each font is named here once.
const fonts = {
  AntDesign: require('../../assets/icons/AntDesign.ttf'),
  Ionicons: require('../../assets/icons/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/icons/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/icons/MaterialIcons.ttf'),
  SimpleLineIcons: require('../../assets/icons/SimpleLineIcons.ttf'),
  FontAwesome5Solid: require('../../assets/icons/FontAwesome5Solid.ttf'),
  FontAwesome5Regular: require('../../assets/icons/FontAwesome5Regular.ttf'),
} as const;

function iconSet<G extends string>(
  glyphs: Record<G, number>,
  family: keyof typeof fonts,
  fontStyle?: TextStyle,
) {
  return createIconSet(glyphs, `${family}-Dunvel`, fonts[family], fontStyle);
}

export const AntDesign = iconSet(antDesign, 'AntDesign');
export const Ionicons = iconSet(ionicons, 'Ionicons');
export const MaterialCommunityIcons = iconSet(materialCommunityIcons, 'MaterialCommunityIcons');
export const MaterialIcons = iconSet(materialIcons, 'MaterialIcons');
export const SimpleLineIcons = iconSet(simpleLineIcons, 'SimpleLineIcons');
// Font Awesome draws each style from its own font; iOS picks the face by weight, as the icon library does.
export const FontAwesome5Solid = iconSet(
  fontAwesome5Solid,
  'FontAwesome5Solid',
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
export const FontAwesome5Regular = iconSet(
  fontAwesome5Regular,
  'FontAwesome5Regular',
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

export type AntDesignName = keyof typeof antDesign;
export type IoniconsName = keyof typeof ionicons;
export type MaterialCommunityIconsName = keyof typeof materialCommunityIcons;
export type MaterialIconsName = keyof typeof materialIcons;
export type SimpleLineIconsName = keyof typeof simpleLineIcons;
export type FontAwesome5SolidName = keyof typeof fontAwesome5Solid;
