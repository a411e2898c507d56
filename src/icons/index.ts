import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';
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

export const AntDesign = createIconSet(
  antDesign,
  'AntDesign-Dunvel',
  require('../../assets/icons/AntDesign.ttf'),
);
export type AntDesignName = keyof typeof antDesign;

export const Ionicons = createIconSet(
  ionicons,
  'Ionicons-Dunvel',
  require('../../assets/icons/Ionicons.ttf'),
);
export type IoniconsName = keyof typeof ionicons;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIcons,
  'MaterialCommunityIcons-Dunvel',
  require('../../assets/icons/MaterialCommunityIcons.ttf'),
);
export type MaterialCommunityIconsName = keyof typeof materialCommunityIcons;

export const MaterialIcons = createIconSet(
  materialIcons,
  'MaterialIcons-Dunvel',
  require('../../assets/icons/MaterialIcons.ttf'),
);
export type MaterialIconsName = keyof typeof materialIcons;

export const SimpleLineIcons = createIconSet(
  simpleLineIcons,
  'SimpleLineIcons-Dunvel',
  require('../../assets/icons/SimpleLineIcons.ttf'),
);
export type SimpleLineIconsName = keyof typeof simpleLineIcons;

// Font Awesome draws each style from its own font; iOS picks the face by weight, as the icon library does.
export const FontAwesome5Solid = createIconSet(
  fontAwesome5Solid,
  'FontAwesome5Solid-Dunvel',
  require('../../assets/icons/FontAwesome5Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
export type FontAwesome5SolidName = keyof typeof fontAwesome5Solid;

export const FontAwesome5Regular = createIconSet(
  fontAwesome5Regular,
  'FontAwesome5Regular-Dunvel',
  require('../../assets/icons/FontAwesome5Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);
export type FontAwesome5RegularName = keyof typeof fontAwesome5Regular;
