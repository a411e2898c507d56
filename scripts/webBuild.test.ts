/*
 * Runs nameIconByContent on a throwaway folder with a page and an icon, then reads back what it
 * left there.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { nameIconByContent } from './webBuild.mjs';

/**
 * Each folder is listed as soon as it exists, so the hook removes it even when a later step
 * throws.
 */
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

test('the page names its icon by the icon’s digest, so that a host may keep it', () => {
  // The href must be spelled exactly so: nameIconByContent replaces that literal text and would
  // leave another form as it was.
  const page = '<html><head><link rel="icon" href="/favicon.ico"/></head><body></body></html>';
  const dir = builtPage(page, {});
  writeFileSync(join(dir, 'favicon.ico'), 'icon');

  nameIconByContent(dir);

  // the MD5 digest of "icon"
  const named = 'favicon.baec6461b0d69dde1b861aefbe375d8a.ico';
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page.replace('/favicon.ico', `/${named}`));
  assert.equal(readFileSync(join(dir, named), 'utf8'), 'icon');
  // The icon is copied, not moved, so its plain name still exists.
  assert.ok(existsSync(join(dir, 'favicon.ico')));
});
