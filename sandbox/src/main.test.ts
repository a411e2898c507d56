/*
 * Runs the real entry point as a child process and follows it through its life: it waits for the
 * printed accounts, calls the API at the printed address, then sends SIGTERM and expects exit code
 * 0. Port 0 lets the system choose a free port, so the address has to be read from the output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { demoMembers } from './seed/demoMembers';
import { temporaryDataDir } from './test/testSandbox';

test('the entry point listens where it says, prints the demo accounts and stops on SIGTERM', async () => {
  const dataDir = temporaryDataDir();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_WEB_DIR: dataDir,
      SANDBOX_LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let printed = '';
    await new Promise<void>((resolve, reject) => {
      // Output arrives in chunks that may end anywhere, so it is gathered before it is searched.
      child.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        if (printed.includes(demoMembers.at(-1)!.tesraId)) resolve();
      });
      // A child that dies early fails the test with its output; after the promise has resolved,
      // this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${printed}`)));
    });
    const url = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(printed)?.[1];
    assert.ok(url, printed);
    for (const member of demoMembers) {
      assert.ok(printed.includes(member.tesraId) && printed.includes(member.dob), member.tesraId);
      if (member.googleEmail) assert.ok(printed.includes(member.googleEmail));
    }
    const reply = await fetch(`${url}/api/DunvelPayment/Ping`);
    assert.equal(reply.status, 401);
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
