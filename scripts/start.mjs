// npm start: the web build served by the sandbox server on 127.0.0.1, on a fresh machine too.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

// npm writes this lockfile inside node_modules when an install completes, so testing for it also
// catches a node_modules folder that exists but was never fully filled.
if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing the npm packages (npm ci) …');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const { ensureWebBuild } = await import('./webBuild.mjs');
// Returns quickly when dist/ is up to date. A failed build ends the process in there, so the
// server below is not started on it.
ensureWebBuild();

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? join(root, 'dist') },
});
/**
 * Signals are only passed on: this process ends when the server does, with its exit code, or 0
 * when a signal killed it and the code is null.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
