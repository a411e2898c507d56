import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { buildSandbox, type BuiltSandbox, type SandboxOptions } from '../buildSandbox';
import type { StoredDispute } from '../db/disputes';
import type { StoredPayment } from '../db/payments';
import type { SettingsBody } from '../routes/testRoutes';
import { demoMember, type DemoMember, type DemoStanding } from '../seed/demoMembers';
import { startSandbox, type RunningSandbox } from '../startSandbox';

/** A settable clock; tests start on 23 December 2026, in the fourth quarter of the fiscal year 2026. */
export class TestClock {
  private time: number;

  constructor(start = new Date(2026, 11, 23, 10, 0, 0)) {
    this.time = start.getTime();
  }

  now = (): Date => new Date(this.time);

  advanceSeconds(seconds: number): void {
    this.time += seconds * 1000;
  }

  set(moment: Date): void {
    this.time = moment.getTime();
  }
}

export function temporaryDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'dunvel-sandbox-test-'));
}

/** A sandbox listening on a free loopback port, with a data folder of its own that goes when it closes. */
export async function listeningTestSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dataDir = temporaryDataDir();
  const running = await startSandbox({ dataDir, webDir: dataDir, port: 0, logLevel: 'silent', ...options });
  return {
    url: running.url,
    async close() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface CallOptions {
  token?: string;
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestSandbox extends BuiltSandbox {
  clock: TestClock;
  dataDir: string;
  /** an API call by its path under /api, query values encoded as the app encodes them */
  api(method: 'GET' | 'POST', apiPath: string, options?: CallOptions): Promise<LightMyRequestResponse>;
  googleRecord(email: string): Promise<{ idToken: string; user: { email: string } }>;
  /** signs a demo member in as the app does and gives the first session token */
  signIn(standing: DemoStanding): Promise<string>;
  /** sets the token lifetime or the exchange rate through the test switch */
  changeSettings(settings: SettingsBody): Promise<void>;
  /** every payment the sandbox holds, oldest first, from the test switch */
  payments(): Promise<StoredPayment[]>;
  /** every dispute the sandbox holds, with its files, from the test switch */
  disputes(): Promise<StoredDispute[]>;
  close(): Promise<void>;
}

export function queryString(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

export function isoDob(member: DemoMember): string {
  const [day, month, year] = member.dob.split('-');
  return `${year}-${month}-${day}`;
}

/**
 * The set-up of a test file whose tests share one sandbox and one signed-in member: the sandbox is built and
 * the member signed in before the file's first test, and the sandbox closed after its last.
 */
export function signedInSandbox(standing: DemoStanding): {
  readonly sandbox: TestSandbox;
  readonly token: string;
} {
  let sandbox: TestSandbox | undefined;
  let token = '';
  before(async () => {
    sandbox = await testSandbox();
    token = await sandbox.signIn(standing);
  });
  after(() => sandbox?.close());
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox is built before the first test');
      return sandbox;
    },
    get token() {
      return token;
    },
  };
}

export async function testSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const clock = new TestClock();
  const dataDir = options.dataDir ?? temporaryDataDir();
  const built = await buildSandbox({
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    logLevel: 'silent',
    testMode: true,
    now: clock.now,
    ...options,
  });
  const api: TestSandbox['api'] = (method, apiPath, { token, query, body, headers = {} } = {}) =>
    built.app.inject({
      method,
      url: `/api/${apiPath}${query ? `?${queryString(query)}` : ''}`,
      headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { payload: body as object }),
    });
  const googleRecord = async (email: string) => {
    const reply = await built.app.inject({
      method: 'POST',
      url: '/sandbox/google/sign-in',
      payload: { email },
    });
    return reply.json() as { idToken: string; user: { email: string } };
  };
  const testView = async <T>(name: 'payments' | 'disputes'): Promise<T[]> => {
    const reply = await built.app.inject({ method: 'GET', url: `/sandbox/test/${name}` });
    if (reply.statusCode !== 200) throw new Error(`the test switch's ${name}: ${reply.statusCode}`);
    return (reply.json() as Record<string, T[]>)[name]!;
  };
  return {
    ...built,
    clock,
    dataDir,
    api,
    googleRecord,
    async signIn(standing) {
      const member = demoMember(standing);
      const record = await googleRecord(member.googleEmail!);
      const reply = await api('POST', 'User/AuthenticateTesraID', {
        body: {
          sTesraID: member.tesraId,
          dtDOB: isoDob(member),
          sEmail: record.user.email,
          code: record.idToken,
          sType: 'Google',
        },
      });
      const { sJwtToken, result } = reply.json() as { sJwtToken: string; result: string };
      if (result !== 'Verified') throw new Error(`${standing} did not verify: ${reply.body}`);
      return sJwtToken;
    },
    async changeSettings(settings) {
      const reply = await built.app.inject({
        method: 'POST',
        url: '/sandbox/test/settings',
        payload: settings,
      });
      if (reply.statusCode !== 200) throw new Error(`settings ${JSON.stringify(settings)}: ${reply.body}`);
    },
    payments: () => testView<StoredPayment>('payments'),
    disputes: () => testView<StoredDispute>('disputes'),
    async close() {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
