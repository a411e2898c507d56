/*
 * Tests the icon name scan and the making and checking of subsets on small projects written to
 * temporary folders. Each project borrows the repository's node_modules, so the real glyph map,
 * font and typings are used. Some tests run only the scan, with the subset given in memory; the
 * last runs check, make and check again, and reads the files in between.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { families, fullGlyphMap } from './families';
import { codePointsOf } from './subsetFont';
import { checkSubsets, makeSubsets } from './subsets';
import { scanIconNames } from './usedIconNames';

const repo = join(__dirname, '..', '..');
const ionicons = families.find((family) => family.name === 'Ionicons')!;
/**
 * Expected code points come from the library's own map, so none are written out in the tests.
 */
const ioniconGlyphs = fullGlyphMap(repo, ionicons);
const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small project with the app's layout: an Ionicons subset of "leaf" and "list", and the given files. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'dunvel-icons-'));
  // Recorded before anything is written into it, so the folder is cleaned up even if a later step
  // throws.
  made.push(root);
  // Serves two readers: TypeScript resolves the icon library's types through it, and fullGlyphMap
  // and vendorFontPath look for the library's files under the project root.
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'));
  // The given files are spread last, so a test can replace a default by using the same path.
  const all: Record<string, string> = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        jsx: 'react-jsx',
        module: 'esnext',
        moduleResolution: 'bundler',
        resolveJsonModule: true,
        esModuleInterop: true,
        skipLibCheck: true,
        types: [],
      },
      include: ['src'],
    }),
    'src/icons/glyphs/Ionicons.json': JSON.stringify({ leaf: ioniconGlyphs.leaf, list: ioniconGlyphs.list }),
    'src/icons/index.ts': [
      "import createIconSet from '@expo/vector-icons/createIconSet';",
      "import ionicons from './glyphs/Ionicons.json';",
      "export const Ionicons = createIconSet(ionicons, 'Ionicons-Test', 1);",
      'export type IoniconsName = keyof typeof ionicons;',
    ].join('\n'),
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Each name tests a different route: "leaf" is written directly, "star" and "list" are the two
 * branches of a conditional, "camera" passes through a prop with a narrower union, and "person"
 * sits in a typed table. The name={icon} and name={name} expressions must not be reported, as
 * their types are already limited to known names.
 */
const uses = `
import { Ionicons, type IoniconsName } from './icons';
export const rows: { label: string; icon: IoniconsName }[] = [{ label: 'home', icon: 'person' }];
function Row({ icon }: { icon: 'camera' | 'leaf' }) { return <Ionicons name={icon} />; }
function Glyph({ name }: { name: IoniconsName }) { return <Ionicons name={name} />; }
export function Screen({ open }: { open: boolean }) {
  return (
    <>
      <Ionicons name="leaf" />
      <Ionicons name={open ? 'star' : 'list'} />
      <Row icon="camera" />
      <Glyph name="list" />
    </>
  );
}
`;

/**
 * Runs the scan alone, for Ionicons only. The names are sorted so that the order in which the scan
 * finds them does not matter.
 */
function scanned(root: string) {
  const scan = scanIconNames(join(root, 'tsconfig.json'), root, [
    {
      family: 'Ionicons',
      subset: new Set(['leaf', 'list']),
      glyphs: new Set(Object.keys(ioniconGlyphs)),
    },
  ]);
  return { names: [...scan.used.get('Ionicons')!.keys()].sort(), problems: scan.problems };
}

test('the names found are those the code puts where an icon name goes, in tables and narrower unions too', () => {
  const root = project({
    'src/screen.tsx': uses,
    // tests and their helpers name icons that the app does not draw
    'src/screen.test.tsx': 'import { Ionicons } from \'./icons\';\nexport const x = <Ionicons name="bug" />;',
    'src/test/helper.tsx':
      'import { Ionicons } from \'../icons\';\nexport const y = <Ionicons name="bug" />;',
  });
  // "bug" is a name used only in the test file and the helper, so its absence shows that both were
  // skipped.
  assert.deepEqual(scanned(root), { names: ['camera', 'leaf', 'list', 'person', 'star'], problems: [] });
});

// The usage stands on the third line of the file written below, hence the 3 in both patterns; the
// column is left open. In the second case String(1) has the type string, which gives the scan no
// literal names to read.
for (const [what, line, problem] of [
  [
    'a name that is no glyph',
    '<Ionicons name="lesf" />',
    /src\/bad\.tsx:3:\d+: "lesf" is no glyph of Ionicons/,
  ],
  [
    'a name that is not written out',
    '<Ionicons name={made} />',
    /src\/bad\.tsx:3:\d+: an icon name of Ionicons that is not written out/,
  ],
] as const) {
  test(`${what} is a problem, with its place`, () => {
    const root = project({
      'src/bad.tsx': `import { Ionicons } from './icons';\nconst made = String(1);\nexport const y = ${line};`,
    });
    const { problems } = scanned(root);
    // Exactly one problem is expected; the joined list is shown if there are more or fewer.
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0]!, problem);
  });
}

test('a check fails on a name that a subset lacks; making the subsets mends it with a font of just those glyphs', async () => {
  const root = project({ 'src/screen.tsx': uses });
  const before = await checkSubsets(root);
  // Keeps only the complaints about lacking names and strips line and column, so that
  // "src/screen.tsx:4:9: ..." becomes "src/screen.tsx: ..." and edits to the sample do not shift
  // the expectation.
  const lacking = before.problems
    .filter((p) => p.includes('is not in'))
    .map((p) => p.replace(/:\d+:\d+/, ''));
  assert.deepEqual(lacking.sort(), [
    'src/screen.tsx: "camera" is not in the Ionicons subset',
    'src/screen.tsx: "person" is not in the Ionicons subset',
    'src/screen.tsx: "star" is not in the Ionicons subset',
  ]);

  const outcome = await makeSubsets(root);
  assert.deepEqual(outcome.problems, []);
  const map = JSON.parse(readFileSync(join(root, 'src/icons/glyphs/Ionicons.json'), 'utf8')) as Record<
    string,
    number
  >;
  // The keys are not sorted here, so this also requires the map to be written in alphabetical
  // order.
  assert.deepEqual(Object.keys(map), ['camera', 'leaf', 'list', 'person', 'star']);
  assert.deepEqual(
    Object.values(map),
    Object.keys(map).map((name) => ioniconGlyphs[name]),
  );
  const font = readFileSync(join(root, 'assets/icons/Ionicons.ttf'));
  // Equality in both directions: no wanted glyph is missing and no other code point is left. The
  // default sort compares numbers as text, which is harmless because both sides use it.
  assert.deepEqual([...(await codePointsOf(font))].sort(), Object.values(map).sort());
  // The code points alone would not reveal outlines left in the font without a mapping; the size
  // limit does.
  assert.ok(font.length < 5_000, `${font.length} bytes`);
  // The same check that complained before must now pass on the files just written.
  assert.deepEqual((await checkSubsets(root)).problems, []);
});
