// Makes the app's icon sets from the icon names its code uses: for every family a glyph map
// (src/icons/glyphs) and a font that holds only those glyphs (assets/icons), which src/icons hands to the icon
// library. Run: npm run icons (after adding or removing an icon). With --check it changes nothing and fails
// when the code uses a name that a subset lacks; the bundler runs it so before every build.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { filesUnder } from './filesUnder';
import { checkSubsets, makeSubsets, type Outcome } from './icons/subsets';
import { isAppSource } from './icons/usedIconNames';

const root = join(__dirname, '..');

/** A digest of everything a check reads, so that a check already passed on the same files is not repeated. */
function inputsDigest(): string {
  const hash = createHash('sha256');
  const files = [
    ...filesUnder(join(root, 'src')).filter((file) => isAppSource(root, file) || file.endsWith('.json')),
    ...filesUnder(join(root, 'assets', 'icons')),
    ...filesUnder(join(root, 'scripts', 'icons')),
    join(root, 'tsconfig.json'),
    join(root, 'package-lock.json'),
  ].sort();
  for (const file of files) hash.update(file).update(readFileSync(file));
  return hash.digest('hex');
}

function print(outcome: Outcome): void {
  for (const note of outcome.notes) console.log(`note: ${note}`);
  for (const problem of outcome.problems) console.error(problem);
}

async function main() {
  if (!process.argv.includes('--check')) {
    const outcome = await makeSubsets(root);
    print(outcome);
    if (outcome.problems.length > 0) process.exit(1);
    for (const { family, names, fontBytes, fullFontBytes } of outcome.subsets)
      console.log(
        `${family.name.padEnd(24)} ${String(names.length).padStart(3)} glyphs  ` +
          `${String(fontBytes).padStart(8)} bytes of ${fullFontBytes}`,
      );
    return;
  }
  const passed = join(root, 'node_modules', '.cache', 'dunvel-icons', `checked-${inputsDigest()}`);
  if (existsSync(passed)) return;
  const outcome = await checkSubsets(root);
  print(outcome);
  if (outcome.problems.length > 0) {
    console.error('The icon subsets lack what the code uses: run npm run icons.');
    process.exit(1);
  }
  mkdirSync(join(passed, '..'), { recursive: true });
  writeFileSync(passed, '');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
