/*
 * Runs preloadFonts on a small hand-made export in a temporary folder and compares the whole
 * rewritten page with the expected one. The page and its script are written first, because the
 * function finds the script through the page's src and the fonts through the script's text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { preloadFonts } from './webBuild.mjs';

const made: string[] = [];
// Runs after the tests even when an assertion fails; a folder is listed in `made` as soon as it
// exists, so a half-written one is removed too.
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

test('the page asks for each font that its main bundle names, once, before the script is run', () => {
  const dir = mkdtempSync(join(tmpdir(), 'dunvel-web-'));
  made.push(dir);
  mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  const page =
    '<html><head><title>Dunvel</title></head><body><script src="/_expo/js/index-1.js" defer></script></body></html>';
  writeFileSync(join(dir, 'index.html'), page);
  // Four paths, two links: the repeated Ionicons path counts once, the .png is passed over, and
  // the links keep the order in which the fonts first appear.
  writeFileSync(
    join(dir, '_expo', 'js', 'index-1.js'),
    [
      'a="/assets/assets/icons/Ionicons.0a1b.ttf";',
      'b="/assets/node_modules/fonts/Script.2c3d.otf";',
      'c="/assets/assets/icons/Ionicons.0a1b.ttf";',
      'd="/assets/assets/HalvoraLogo.4e5f.png";',
    ].join(''),
  );

  preloadFonts(dir);

  assert.equal(
    readFileSync(join(dir, 'index.html'), 'utf8'),
    page.replace(
      '</head>',
      '<link rel="preload" href="/assets/assets/icons/Ionicons.0a1b.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/node_modules/fonts/Script.2c3d.otf" as="font" type="font/otf" crossorigin></head>',
    ),
  );
});
