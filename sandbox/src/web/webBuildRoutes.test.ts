/*
 * Runs injected requests against the web build's routes, with no port opened. The first three
 * tests share one sandbox over a tiny build written to a temporary folder; the last makes a
 * sandbox of its own whose build folder does not exist yet. Between them they settle which paths
 * get the page, which get a file and which get a 404.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { temporaryDataDir, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
/**
 * Exists before the sandbox is built, because webBuildRoutes registers the static file plugin only
 * if it finds the folder at that moment.
 */
const webDir = temporaryDataDir();
before(async () => {
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><title>Dunvel</title><div id="root"></div>',
  );
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  sandbox = await testSandbox({ webDir });
});
after(async () => {
  await sandbox.close();
  // Closing the sandbox removes only its data folder, so this separate one has to go here.
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => sandbox.app.inject({ method: 'GET', url });

test('the page is served at / and for any unknown page path, never cached', async () => {
  // The query is cut off before the extension check. /index.html has an extension, so the static
  // plugin serves it and setHeaders adds the header.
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
  // The .js extension keeps the page from being sent where a script was asked for.
  assert.equal((await get('/_expo/static/js/missing.js')).statusCode, 404);
});

test('unknown API and sandbox paths are not the page', async () => {
  const api = await get('/api/NoSuch/Call');
  assert.equal(api.statusCode, 404);
  assert.deepEqual(api.json(), { message: 'There is no such call.' });
  // This path has no extension, so only the /sandbox/ prefix check keeps it from getting the page.
  assert.equal((await get('/sandbox/nothing')).statusCode, 404);
});

test('a missing web build is reported, and served once it is made', async () => {
  const bare = await testSandbox();
  try {
    const reply = await bare.app.inject({ method: 'GET', url: '/' });
    assert.equal(reply.statusCode, 404);
    assert.match(reply.body, /web build is missing/);
    // The static plugin was not registered for this sandbox, yet /Home works afterwards because
    // sendPage looks for index.html at each request.
    fs.mkdirSync(path.join(bare.dataDir, 'no-web-build'));
    fs.writeFileSync(path.join(bare.dataDir, 'no-web-build', 'index.html'), '<div id="root"></div>');
    const built = await bare.app.inject({ method: 'GET', url: '/Home' });
    assert.equal(built.statusCode, 200);
    assert.match(built.body, /id="root"/);
  } finally {
    await bare.close();
  }
});
