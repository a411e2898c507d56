import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  families,
  fullGlyphMap,
  subsetPaths,
  vendorFontPath,
  type GlyphMap,
  type IconFamily,
} from './families';
import { codePointsOf, fontForMap } from './subsetFont';
import { scanIconNames, type Scan } from './usedIconNames';

interface FamilySubset {
  family: IconFamily;
  names: string[];
  fontBytes: number;
  fullFontBytes: number;
}

export interface Outcome {
  /** what stops a build: names the code uses that a subset lacks, fonts that do not match their maps */
  problems: string[];
  /** what is worth a look but harms nothing: names a subset holds that the code no longer uses */
  notes: string[];
  subsets: FamilySubset[];
}

function currentMap(root: string, family: IconFamily): GlyphMap {
  const { map } = subsetPaths(root, family);
  return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as GlyphMap) : {};
}

function scan(root: string): Scan {
  return scanIconNames(
    join(root, 'tsconfig.json'),
    root,
    families.map((family) => ({
      family: family.name,
      subset: new Set(Object.keys(currentMap(root, family))),
      glyphs: new Set(Object.keys(fullGlyphMap(root, family))),
    })),
  );
}

function writeIfChanged(path: string, content: Buffer | string): void {
  if (existsSync(path) && readFileSync(path).equals(Buffer.from(content))) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes, for every family, the map of the names the code uses and the font cut down to those glyphs. */
export async function makeSubsets(root: string): Promise<Outcome> {
  const { used, problems } = scan(root);
  const subsets: FamilySubset[] = [];
  if (problems.length > 0) return { problems, notes: [], subsets };
  for (const family of families) {
    const full = fullGlyphMap(root, family);
    const names = [...(used.get(family.name)?.keys() ?? [])].sort();
    const map: GlyphMap = Object.fromEntries(names.map((name) => [name, full[name]!]));
    const fullFont = readFileSync(vendorFontPath(root, family));
    const font = await fontForMap(fullFont, map);
    const paths = subsetPaths(root, family);
    writeIfChanged(paths.map, `${JSON.stringify(map, null, 2)}\n`);
    writeIfChanged(paths.font, font);
    subsets.push({ family, names, fontBytes: font.length, fullFontBytes: fullFont.length });
  }
  return { problems, notes: [], subsets };
}

/** Changes nothing: tells whether the subsets on disk hold every name the code uses, in maps and fonts. */
export async function checkSubsets(root: string): Promise<Outcome> {
  const { used, problems } = scan(root);
  const notes: string[] = [];
  const subsets: FamilySubset[] = [];
  for (const family of families) {
    const map = currentMap(root, family);
    const uses = used.get(family.name) ?? new Map<string, string[]>();
    for (const [name, places] of uses) {
      if (!(name in map)) problems.push(`${places[0]}: "${name}" is not in the ${family.name} subset`);
    }
    for (const name of Object.keys(map)) {
      if (!uses.has(name))
        notes.push(`the ${family.name} subset holds "${name}", which the code no longer uses`);
    }
    const paths = subsetPaths(root, family);
    const where = relative(root, paths.font);
    if (!existsSync(paths.font)) {
      problems.push(`${where} is missing`);
      continue;
    }
    const font = readFileSync(paths.font);
    const held = await codePointsOf(font);
    const wanted = new Set(Object.values(map));
    if (held.size !== wanted.size || [...wanted].some((codePoint) => !held.has(codePoint)))
      problems.push(`${where} does not hold exactly the glyphs of its map`);
    subsets.push({
      family,
      names: Object.keys(map),
      fontBytes: font.length,
      fullFontBytes: readFileSync(vendorFontPath(root, family)).length,
    });
  }
  return { problems, notes, subsets };
}
