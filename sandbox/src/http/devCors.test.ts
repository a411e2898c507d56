/*
 * Checks cross-origin replies by injecting requests into an app built with and without `devMode`.
 * The same preflight goes to both: with the mode on, a loopback origin is echoed back, and without
 * it no allow-origin header appears. Each test closes its own sandbox, even when an assertion
 * fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { testSandbox } from '../test/testSandbox';

const preflight = {
  method: 'OPTIONS' as const,
  url: '/api/DunvelPayment/Ping',
  headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
};

test('in development, loopback origins may call the API across origins', async () => {
  const sandbox = await testSandbox({ devMode: true });
  try {
    const answered = await sandbox.app.inject(preflight);
    assert.equal(answered.statusCode, 204);
    assert.equal(answered.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(answered.headers['access-control-allow-headers']), /Authorization/);
    const call = await sandbox.app.inject({
      method: 'GET',
      url: '/api/DunvelPayment/Ping',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(call.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Only the origin differs from the preflight answered above, so the missing header can come
    // from nothing else.
    const foreign = await sandbox.app.inject({
      ...preflight,
      headers: { ...preflight.headers, origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  } finally {
    await sandbox.close();
  }
});

test('otherwise no origin but the page own may call it', async () => {
  // Without `devMode` even a loopback origin gets no header, which leaves the browser to block the
  // page's call.
  const sandbox = await testSandbox();
  try {
    const answered = await sandbox.app.inject(preflight);
    assert.equal(answered.headers['access-control-allow-origin'], undefined);
  } finally {
    await sandbox.close();
  }
});
