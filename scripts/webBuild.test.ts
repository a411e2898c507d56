import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { nameIconByContent, preloadFonts } from './webBuild.mjs';

const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function builtPage(page: string, scripts: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dunvel-web-'));
  made.push(dir);
  mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, '_expo', 'js', name), text);
  return dir;
}

test('the page asks for each text font that its scripts name, once, before the scripts are run; not for the icons', () => {
  const page =
    '<html><head><title>Dunvel</title></head><body><script src="/_expo/js/runtime-1.js" defer></script>' +
    '<script src="/_expo/js/index-1.js" defer></script></body></html>';
  const dir = builtPage(page, {
    'runtime-1.js': 'a="/assets/assets/fonts/Serif.4e5f.ttf";',
    'index-1.js': [
      'a="/assets/assets/icons/Ionicons.0a1b.ttf";',
      'b="/assets/assets/fonts/JosefinSans-Regular.2c3d.woff2";',
      'c="/assets/assets/fonts/JosefinSans-Regular.2c3d.woff2";',
      'd="/assets/assets/HalvoraLogo.4e5f.png";',
    ].join(''),
  });

  preloadFonts(dir);

  assert.equal(
    readFileSync(join(dir, 'index.html'), 'utf8'),
    page.replace(
      '</head>',
      '<link rel="preload" href="/assets/assets/fonts/Serif.4e5f.ttf" as="font" type="font/ttf" crossorigin>' +
        '<link rel="preload" href="/assets/assets/fonts/JosefinSans-Regular.2c3d.woff2" as="font" type="font/woff2" crossorigin></head>',
    ),
  );
});

test('the page names its icon by the icon’s digest, so that a host may keep it', () => {
  const page = '<html><head><link rel="icon" href="/favicon.ico"/></head><body></body></html>';
  const dir = builtPage(page, {});
  writeFileSync(join(dir, 'favicon.ico'), 'icon');

  nameIconByContent(dir);

  // the MD5 digest of "icon"
  const named = 'favicon.baec6461b0d69dde1b861aefbe375d8a.ico';
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page.replace('/favicon.ico', `/${named}`));
  assert.equal(readFileSync(join(dir, named), 'utf8'), 'icon');
  assert.ok(existsSync(join(dir, 'favicon.ico')));
});
