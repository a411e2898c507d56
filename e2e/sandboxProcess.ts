/*
 * Starts a sandbox server as a child process on a free loopback port with a temporary data folder,
 * and hands back its address with a function that ends it. The port is picked first, then the
 * process is spawned and polled over HTTP, so the caller gets an address that already answers. The
 * caller has to call stop, which ends the child before it deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

export interface RunningSandbox {
  url: string;
  stop: () => Promise<void>;
}

/**
 * Listening on port 0 makes the system choose an unused port, which is read before the probe
 * closes, while address() still knows it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // An early exit is told at once, not after the full 30 s.
    if (child.exitCode !== null) throw new Error(`the sandbox exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${url}/api/DunvelPayment/GetExchangeRate`);
      // Even a 404 proves that the server listens.
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('the sandbox did not start within 30 s');
}

/** A sandbox of its own for one test worker: its own port, data folder and test switch. */
export async function startSandboxProcess(extraEnv: Record<string, string> = {}): Promise<RunningSandbox> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'dunvel-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(port),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_WEB_DIR: join(root, 'dist'),
      SANDBOX_TEST_MODE: '1',
      ...extraEnv,
    },
  });
  await waitUntilUp(url, child);
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        // Listening before the signal is sent keeps the exit from being missed.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
