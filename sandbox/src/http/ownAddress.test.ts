/*
 * Starts one listening sandbox with a public address and sends it requests whose Host header is
 * chosen freely. Hosts that are its own must be answered with links on the matching origin, and
 * others must get 421 on every path tried. A real connection is needed, because the port check
 * applies only once the server listens.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { googleDiscoveryPath } from '../stand-ins/googleRoutes';
import { listeningTestSandbox } from '../test/testSandbox';
import type { RunningSandbox } from '../startSandbox';

/** A request over the network with the Host header a browser (or a rebinding page) would send. */
function getWithHost(url: string, path: string, host: string): Promise<{ status: number; body: string }> {
  // The connection goes to `url` whatever `host` says; only the header changes, as with a name
  // pointed at this machine.
  return new Promise((resolve, reject) => {
    const request = http.get(`${url}${path}`, { headers: { host } }, (reply) => {
      let body = '';
      reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

const publicUrl = 'http://192.168.1.20:8080';
let sandbox: RunningSandbox;
let port: string;
before(async () => {
  sandbox = await listeningTestSandbox({ publicUrl });
  port = new URL(sandbox.url).port;
});
after(() => sandbox.close());

describe('the Host a request names', () => {
  // Hosts are functions of the port, called inside the tests, because `before` reads the port from
  // the running server. The Host is lowercased before it is compared, so LOCALHOST comes back as
  // localhost in the links, while the public address comes back as configured, although the server
  // listens on another port.
  const own: [string, (port: string) => string, (port: string) => string][] = [
    ['the listening address', (p) => `127.0.0.1:${p}`, (p) => `http://127.0.0.1:${p}`],
    ['localhost with the port', (p) => `localhost:${p}`, (p) => `http://localhost:${p}`],
    ['the IPv6 loopback with the port', (p) => `[::1]:${p}`, (p) => `http://[::1]:${p}`],
    ['a name in capitals', (p) => `LOCALHOST:${p}`, (p) => `http://localhost:${p}`],
    ['the configured public address', () => '192.168.1.20:8080', () => publicUrl],
  ];
  for (const [name, host, origin] of own) {
    test(`${name}: answered, its links on that origin`, async () => {
      const reply = await getWithHost(sandbox.url, googleDiscoveryPath, host(port));
      assert.equal(reply.status, 200);
      const expected = origin(port);
      const links = JSON.parse(reply.body) as { authorization_endpoint: string; jwks_uri: string };
      assert.equal(new URL(links.authorization_endpoint).origin, expected);
      assert.equal(new URL(links.jwks_uri).origin, expected);
    });
  }

  // Each case misses on one point: the two other names are not own names, port 1 is not the
  // listening port, 9090 differs from the public 8080, and the slash fails the header pattern.
  const foreign: [string, (port: string) => string][] = [
    ['another name with the port', (p) => `rebound.example:${p}`],
    ['another name', () => 'rebound.example'],
    ['a loopback name with another port', () => '127.0.0.1:1'],
    ['the public name with another port', () => '192.168.1.20:9090'],
    ['a name with a path in it', (p) => `localhost:${p}/x`],
  ];
  for (const [name, host] of foreign) {
    test(`${name}: 421 with a message, on the API and on the pages`, async () => {
      // The check runs before routing, so Ping without a token gives 421 here, not 401.
      for (const path of ['/api/DunvelPayment/Ping', googleDiscoveryPath, '/']) {
        const reply = await getWithHost(sandbox.url, path, host(port));
        assert.equal(reply.status, 421, path);
        assert.match(
          (JSON.parse(reply.body) as { message: string }).message,
          new RegExp(`^This sandbox answers only at http://127\\.0\\.0\\.1:${port} and ${publicUrl}`),
        );
      }
    });
  }
});
