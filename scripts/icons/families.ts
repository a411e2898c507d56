import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const vendor = join('node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** One icon set of the app: its full glyph map and font as the icon library ships them, and its subset. */
export interface IconFamily {
  /** the component that src/icons exports, and the name of its subset files */
  name: string;
  vendorMap: string;
  vendorFont: string;
  /** for a font that holds one style of a map shared by several fonts: the style's list of names */
  style?: { meta: string; key: 'solid' | 'regular' };
}

export const families: readonly IconFamily[] = [
  { name: 'AntDesign', vendorMap: 'AntDesign.json', vendorFont: 'AntDesign.ttf' },
  { name: 'Ionicons', vendorMap: 'Ionicons.json', vendorFont: 'Ionicons.ttf' },
  {
    name: 'MaterialCommunityIcons',
    vendorMap: 'MaterialCommunityIcons.json',
    vendorFont: 'MaterialCommunityIcons.ttf',
  },
  { name: 'MaterialIcons', vendorMap: 'MaterialIcons.json', vendorFont: 'MaterialIcons.ttf' },
  { name: 'SimpleLineIcons', vendorMap: 'SimpleLineIcons.json', vendorFont: 'SimpleLineIcons.ttf' },
  {
    name: 'FontAwesome5Solid',
    vendorMap: 'FontAwesome5Free.json',
    vendorFont: 'FontAwesome5_Solid.ttf',
    style: { meta: 'FontAwesome5Free_meta.json', key: 'solid' },
  },
  {
    name: 'FontAwesome5Regular',
    vendorMap: 'FontAwesome5Free.json',
    vendorFont: 'FontAwesome5_Regular.ttf',
    style: { meta: 'FontAwesome5Free_meta.json', key: 'regular' },
  },
];

export type GlyphMap = Record<string, number>;

/** Where a project keeps the subsets: the maps beside the components, the fonts with the other assets. */
export function subsetPaths(root: string, family: IconFamily) {
  return {
    map: join(root, 'src', 'icons', 'glyphs', `${family.name}.json`),
    font: join(root, 'assets', 'icons', `${family.name}.ttf`),
  };
}

export function vendorFontPath(root: string, family: IconFamily): string {
  return join(root, vendor, 'Fonts', family.vendorFont);
}

/** Every glyph that the family's font draws, by name. */
export function fullGlyphMap(root: string, family: IconFamily): GlyphMap {
  const map = JSON.parse(readFileSync(join(root, vendor, 'glyphmaps', family.vendorMap), 'utf8')) as GlyphMap;
  if (!family.style) return map;
  const meta = JSON.parse(readFileSync(join(root, vendor, 'glyphmaps', family.style.meta), 'utf8')) as Record<
    string,
    string[]
  >;
  const names = new Set(meta[family.style.key] ?? []);
  return Object.fromEntries(Object.entries(map).filter(([name]) => names.has(name)));
}
