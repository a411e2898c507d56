/*
 * Checks the web build routes with injected requests against a small build written by hand into a
 * temporary folder. One set-up hook writes the files, compresses them and then builds the sandbox
 * over them, and the tests that share this sandbox only read. They compare status, body, encoding
 * and caching headers with the files on disk. The test of a missing build starts a sandbox of its
 * own, so the shared folder stays complete whatever the order of the tests.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFiles } from '../../../scripts/webBuild.mjs';
import { temporaryDataDir, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
const webDir = temporaryDataDir();
/**
 * Exactly 32 hex digits, since the routes take a file as named by its content only at that length;
 * a shorter digest would make the year-long caching checks fail.
 */
const digest = '0123456789abcdef0123456789abcdef';
const bundle = `_expo/static/js/index-${digest}.js`;
/**
 * Long, repetitive text, so that brotli, gzip and the plain file have clearly different sizes.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `function f${i}(){return ${i}}`).join(';');
const logo = `assets/Logo.${digest}.png`;
before(async () => {
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>Dunvel</title><style>${'html, body { height: 100%; } '.repeat(20)}</style>` +
      '<div id="root"></div>',
  );
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  // No digest in this name, so it stands for the build files that must be asked for anew.
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, bundle), bundleText);
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, logo), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  fs.writeFileSync(
    path.join(webDir, 'metadata.json'),
    JSON.stringify({ version: 0, files: 'x'.repeat(200) }),
  );
  // Runs after every file is written, because the encoding tests need the .br and .gz forms beside
  // the page and the bundle.
  compressFiles(webDir);
  sandbox = await testSandbox({ webDir });
});
// Closing the sandbox removes only its own data folder, so the build folder is removed here.
after(async () => {
  await sandbox.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => sandbox.app.inject({ method: 'GET', url });

test('the page is served at / and for any unknown page path, never cached', async () => {
  // The first three reach the page through the routes' own handlers, with the query cut off;
  // /index.html is a real file in the build, and must carry the same header.
  for (const url of ['/', '/Home', '/SelfDunvel?x=1', '/index.html']) {
    const reply = await get(url);
    assert.equal(reply.statusCode, 200, url);
    assert.match(reply.body, /<div id="root">/);
    assert.equal(reply.headers['cache-control'], 'no-cache', url);
  }
});

test('the bundles are served as files', async () => {
  const reply = await get('/_expo/static/js/entry-abc.js');
  assert.equal(reply.statusCode, 200);
  assert.equal(reply.body, 'console.log(1)');
  // A path with an extension never falls back to the page, so a script that is gone gives 404 and
  // not HTML.
  assert.equal((await get('/_expo/static/js/missing.js')).statusCode, 404);
});

test('unknown API and sandbox paths are not the page', async () => {
  const api = await get('/api/NoSuch/Call');
  assert.equal(api.statusCode, 404);
  assert.deepEqual(api.json(), { message: 'There is no such call.' });
  assert.equal((await get('/sandbox/nothing')).statusCode, 404);
});

test('a missing web build is reported, and served once it is made', async () => {
  const bare = await testSandbox();
  try {
    const reply = await bare.app.inject({ method: 'GET', url: '/' });
    assert.equal(reply.statusCode, 404);
    assert.match(reply.body, /web build is missing/);
    // The server is already running here: the page's existence is looked up at each request, so no
    // restart is needed.
    fs.mkdirSync(path.join(bare.dataDir, 'no-web-build'));
    fs.writeFileSync(path.join(bare.dataDir, 'no-web-build', 'index.html'), '<div id="root"></div>');
    const built = await bare.app.inject({ method: 'GET', url: '/Home' });
    assert.equal(built.statusCode, 200);
    assert.match(built.body, /id="root"/);
  } finally {
    await bare.close();
  }
});

const decoded = {
  br: (body: Buffer) => brotliDecompressSync(body),
  gzip: (body: Buffer) => gunzipSync(body),
  identity: (body: Buffer) => body,
};

// Each pair is the header sent and the encoding expected. `br;q=0` refuses brotli, so gzip is
// next; undefined sends no header at all.
for (const [acceptEncoding, encoding] of [
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'identity'],
  [undefined, 'identity'],
] as const) {
  test(`asked with Accept-Encoding ${acceptEncoding ?? '(none)'}, the page and the script go out as ${encoding}`, async () => {
    for (const [url, file] of [
      [`/${bundle}`, bundle],
      ['/', 'index.html'],
      ['/Home', 'index.html'],
    ]) {
      const reply = await sandbox.app.inject({
        method: 'GET',
        url,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      });
      assert.equal(reply.statusCode, 200, url);
      // A plain reply carries no content-encoding header, hence undefined and not "identity".
      assert.equal(reply.headers['content-encoding'], encoding === 'identity' ? undefined : encoding, url);
      // Expected on plain replies too, so that a cache keeps the forms apart by what the client
      // accepts.
      assert.match(String(reply.headers.vary), /accept-encoding/i, url);
      assert.deepEqual(decoded[encoding](reply.rawPayload), fs.readFileSync(path.join(webDir, file!)), url);
    }
  });
}

test('the compressed forms are smaller than the file they stand for', () => {
  const size = (file: string) => fs.statSync(path.join(webDir, file)).size;
  assert.ok(size(`${bundle}.br`) < size(`${bundle}.gz`) && size(`${bundle}.gz`) < size(bundle));
  // an image is compressed already: nothing is made beside it
  assert.equal(fs.existsSync(path.join(webDir, `${logo}.br`)), false);
});

test('a file named by its content is kept for a year, in every form; the page and other files are asked for anew', async () => {
  const cacheControl = async (url: string, acceptEncoding = 'br, gzip') =>
    (await sandbox.app.inject({ method: 'GET', url, headers: { 'accept-encoding': acceptEncoding } }))
      .headers['cache-control'];
  const kept = 'public, max-age=31536000, immutable';
  assert.equal(await cacheControl(`/${bundle}`), kept);
  // The compressed suffix must not change the answer: `index-<digest>.js.gz` is judged as
  // `index-<digest>.js`, which would not match with .gz still on it.
  assert.equal(await cacheControl(`/${bundle}`, 'gzip'), kept);
  assert.equal(await cacheControl(`/${bundle}`, 'identity'), kept);
  assert.equal(await cacheControl(`/${logo}`), kept);
  assert.equal(await cacheControl('/'), 'no-cache');
  assert.equal(await cacheControl('/index.html'), 'no-cache');
  assert.equal(await cacheControl('/metadata.json'), 'no-cache');
  assert.equal(await cacheControl('/_expo/static/js/entry-abc.js'), 'no-cache');
});
