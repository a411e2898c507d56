/*
 * Checks how environment variables become settings: defaults when unset, conversion of each value,
 * and an error for a bad one. `settingsFromEnv` is mostly tested alone; the first test also runs
 * its result through `resolveSettings`, as the defaults are merged there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { defaultSettings, resolveSettings, settingsFromEnv } from './settings';

test('unset variables keep the defaults: loopback, port 8080, 15 minutes, no test switch', () => {
  // Unset variables must be left out of the result, since an `undefined` entry would overwrite its
  // default in the merge.
  const settings = resolveSettings(settingsFromEnv({}));
  assert.equal(settings.host, '127.0.0.1');
  assert.equal(settings.port, 8080);
  assert.equal(settings.tokenLifetimeSeconds, 900);
  assert.equal(settings.testMode, false);
  assert.equal(settings.devMode, false);
  assert.equal(settings.passphrase, 'Dunvel#Sandbox&Phrase+026');
  // Only the end is matched because the path is made absolute from the working directory.
  assert.match(settings.dataDir, /\.sandbox-data$/);
  assert.match(settings.webDir, /dist$/);
});

test('every variable is read', () => {
  const settings = settingsFromEnv({
    SANDBOX_HOST: '127.0.0.2',
    SANDBOX_PORT: '0',
    SANDBOX_PUBLIC_URL: 'http://192.168.1.20:8080/',
    SANDBOX_DATA_DIR: '/tmp/data',
    SANDBOX_WEB_DIR: '/tmp/web',
    SANDBOX_TOKEN_LIFETIME_SECONDS: '5',
    SANDBOX_TEST_MODE: '1',
    SANDBOX_DEV_CORS: 'true',
    SANDBOX_PASSPHRASE: 'another phrase',
    SANDBOX_ADMIN_KEY: 'key',
    SANDBOX_LOG_LEVEL: 'warn',
  });
  // Port 0 must survive as a number and not count as unset, and the public URL loses its trailing
  // slash.
  assert.deepEqual(settings, {
    host: '127.0.0.2',
    port: 0,
    publicUrl: 'http://192.168.1.20:8080',
    dataDir: '/tmp/data',
    webDir: '/tmp/web',
    tokenLifetimeSeconds: 5,
    testMode: true,
    devMode: true,
    passphrase: 'another phrase',
    adminKey: 'key',
    logLevel: 'warn',
  });
});

/**
 * Covers both sides of the limits: 70000 exceeds 65535, and a lifetime of 0 is below the minimum
 * of 1.
 */
const badValues: [string, string][] = [
  ['SANDBOX_PORT', '80a'],
  ['SANDBOX_PORT', '70000'],
  ['SANDBOX_TOKEN_LIFETIME_SECONDS', '0'],
  ['SANDBOX_TOKEN_LIFETIME_SECONDS', '1.5'],
  ['SANDBOX_PUBLIC_URL', '192.168.1.20:8080'],
  ['SANDBOX_PUBLIC_URL', 'http://192.168.1.20:8080/app'],
  ['SANDBOX_PUBLIC_URL', 'ftp://192.168.1.20'],
];
for (const [name, value] of badValues) {
  test(`${name}=${value} stops the start with a message`, () => {
    assert.throws(() => settingsFromEnv({ [name]: value }), new RegExp(name));
  });
}

test('the test switch is only on when asked for', () => {
  assert.equal(settingsFromEnv({ SANDBOX_TEST_MODE: '0' }).testMode, false);
  assert.equal(defaultSettings.testMode, false);
});
