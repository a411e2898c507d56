// Prints the sandbox server's throughput on loopback: requests per second and p99 latency of the contribution
// summary with a valid token, beside a bare Fastify route in the same process, both measured in the same run
// with 50 connections: first with the load client in the server's process and a bare route without a log (the
// earlier figures), then with the load client in a process of its own, against that bare route and against one
// that logs every request as the sandbox does (the fair figure); and the outcome of 200 concurrent recordings of
// distinct captured orders, each sent twice at once. The server runs as `npm start` runs it, with its default
// settings and its log, written to a file beside its data. Bounded to about 45 seconds.
// Run: npx tsx bench/sandbox.ts
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';
import Fastify from 'fastify';
import { demoMember, startSandbox } from '../sandbox/src';
import type { Summary } from '../sandbox/src/dues/buildSummary';
import { chargeAmount } from '../sandbox/src/dues/money';
import { LogDestination } from '../sandbox/src/http/logDestination';
import { loggerOptions } from '../sandbox/src/http/loggerOptions';
import { isoDob, temporaryDataDir } from '../sandbox/src/test/testSandbox';

interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  /** the run before the measured one, while the code on the route's path is being compiled */
  warmup: AutocannonResult;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  warmup: { connections: number; duration: number };
  headers?: Record<string, string>;
}) => Promise<AutocannonResult>;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;
const SECONDS = 5;
const WARMUP_SECONDS = 1;
const CONNECTIONS = 50;
const load = { connections: CONNECTIONS, duration: SECONDS };
// in the first quarter of a second the route's code is still being compiled and requests take up to a hundred
// milliseconds, which alone would decide the p99: every route is measured after a second of the same load
const warmup = { connections: CONNECTIONS, duration: WARMUP_SECONDS };

/** The same load from a process of its own, which leaves the server's thread to the server. */
async function autocannonApart(options: Parameters<Autocannon>[0]): Promise<AutocannonResult> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'loadClient.ts'), JSON.stringify(options)],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as AutocannonResult;
}
const RECORDINGS = 200;

async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

async function signIn(url: string, standing: Parameters<typeof demoMember>[0]): Promise<string> {
  const member = demoMember(standing);
  const record = await json<{ idToken: string }>(`${url}/sandbox/google/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.googleEmail }),
  });
  const verified = await json<{ sJwtToken: string }>(`${url}/api/User/AuthenticateTesraID`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      sTesraID: member.tesraId,
      dtDOB: isoDob(member),
      sEmail: member.googleEmail,
      code: record.idToken,
      sType: 'Google',
    }),
  });
  return verified.sJwtToken;
}

function line(name: string, result: AutocannonResult): string {
  const failures = result.non2xx + result.errors + result.warmup.non2xx + result.warmup.errors;
  return (
    `${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms` +
    `   (first ${WARMUP_SECONDS} s, not counted: p99 ${result.warmup.latency.p99} ms)${failures ? `   (${failures} failed)` : ''}`
  );
}

/** One donation-only payment of a paid member, through the whole PayPal round, ready to be recorded. */
async function capturedDonation(url: string, token: string, summary: Summary, donation: number) {
  const auth = { authorization: `Bearer ${token}` };
  const amount = chargeAmount(donation, summary.nFixedFees, summary.nConveniencePercentageOthers);
  const order = await json<{ payment_link: string }>(
    `${url}/api/PayPalCheckout/CreateOrder?amount=${amount}`,
    {
      headers: auth,
    },
  );
  const orderId = new URL(order.payment_link).searchParams.get('token')!;
  await fetch(`${url}/sandbox/paypal/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${orderId}`,
    redirect: 'manual',
  });
  const capture = await json<{ id: string; status: string }>(
    `${url}/api/PayPalCheckout/CaptureOrder?orderID=${orderId}`,
    { headers: auth },
  );
  const last = summary.tesraDunvels.at(-1)!;
  return JSON.stringify({
    dunvelPayment: {
      ...summary.dunvelPayment,
      nDunvelTotalAmount: donation,
      nDunvelAdditionalDonationAmt: donation,
      nDunvelBusinessDonationAmt: 0,
      sPaidByTesraId: summary.dunvelPayment.sTesraId,
      nEnteredBy: Number(summary.dunvelPayment.sTesraId),
      nUpdatedBy: Number(summary.dunvelPayment.sTesraId),
      sPayPal_ID: capture.id,
      sPayPal_Status: capture.status,
    },
    tesraDunvels: null,
    tesraDunvelDonation: {
      ...summary.tesraDunvelDonation,
      nDunvelAdditionalDonationAmt: donation,
      nDunvelBusinessDonationAmt: 0,
      nAuthRegionID: last.nAuthRegionID,
      sCountryID: last.sCountryID,
      sAuthRegionCurrency: last.sAuthRegionCurrency,
      sPaidByTesraId: summary.dunvelPayment.sTesraId,
    },
  });
}

/** How many payments the member's history lists. */
async function recorded(url: string, token: string, tesraId: string): Promise<number> {
  const history = await json<{ paymentHistory: unknown[] }>(
    `${url}/api/DunvelPayment/GetPaymentHistory/?sTesraID=${tesraId}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return history.paymentHistory.length;
}

async function main() {
  let figures: Record<string, string> = {};
  const dataDir = temporaryDataDir();
  const log = new LogDestination(join(dataDir, 'sandbox.log'));
  const sandbox = await startSandbox({ dataDir, webDir: dataDir, port: 0, logStream: log });
  const bare = Fastify({ logger: false });
  bare.get('/bare', () => ({ ok: true }));
  const bareUrl = await bare.listen({ host: '127.0.0.1', port: 0 });
  // the same route with the sandbox's log: its level and a file of its own, written the same way
  const bareLog = new LogDestination(join(dataDir, 'bare.log'));
  const loggingBare = Fastify({ logger: loggerOptions('info', bareLog) });
  loggingBare.get('/bare', () => ({ ok: true }));
  const loggingBareUrl = await loggingBare.listen({ host: '127.0.0.1', port: 0 });
  try {
    const token = await signIn(sandbox.url, 'pending-usd');
    const tesraId = demoMember('pending-usd').tesraId;
    const summaryLoad = {
      url: `${sandbox.url}/api/DunvelPayment/DisplayDunvelPayment/?sTesraID=${tesraId}`,
      ...load,
      warmup,
      headers: { authorization: `Bearer ${token}` },
    };
    const bareLoad = { url: `${bareUrl}/bare`, ...load, warmup };
    const together = { summary: await autocannon(summaryLoad), bare: await autocannon(bareLoad) };
    const apart = { summary: await autocannonApart(summaryLoad), bare: await autocannonApart(bareLoad) };
    const fair = {
      summary: apart.summary,
      bare: await autocannonApart({ ...bareLoad, url: `${loggingBareUrl}/bare` }),
    };
    const ratio = ({ summary, bare: route }: typeof together) =>
      summary.requests.average / route.requests.average;

    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s each after ${WARMUP_SECONDS} s of the same, on loopback`,
    );
    console.log('load client in the server’s process:');
    console.log(line('  DisplayDunvelPayment (signed in)', together.summary));
    console.log(line('  bare Fastify route', together.bare));
    console.log(`  summary / bare throughput: ${ratio(together).toFixed(3)} (goal ≥ 0.3; p99 goal ≤ 5 ms)`);
    console.log('load client in a process of its own:');
    console.log(line('  DisplayDunvelPayment (signed in)', apart.summary));
    console.log(line('  bare Fastify route', apart.bare));
    console.log(`  summary / bare throughput: ${ratio(apart).toFixed(3)}`);
    console.log(line('  bare Fastify route, logging', fair.bare));
    console.log(
      `  summary / logging bare throughput: ${ratio(fair).toFixed(3)} (goal ≥ 0.3; p99 goal ≤ 5 ms)`,
    );
    figures = {
      summary_vs_bare_ratio: ratio(together).toFixed(3),
      summary_p99_ms: String(together.summary.latency.p99),
      summary_vs_bare_ratio_separate: ratio(apart).toFixed(3),
      summary_vs_logging_bare_ratio_separate: ratio(fair).toFixed(3),
      summary_p99_ms_separate: String(apart.summary.latency.p99),
    };

    const payer = await signIn(sandbox.url, 'paid');
    const paidId = demoMember('paid').tesraId;
    const { dunvel } = await json<{ dunvel: Summary }>(
      `${sandbox.url}/api/DunvelPayment/DisplayDunvelPayment/?sTesraID=${paidId}`,
      { headers: { authorization: `Bearer ${payer}` } },
    );
    const bodies: string[] = [];
    for (let i = 0; i < RECORDINGS; i += 1)
      bodies.push(await capturedDonation(sandbox.url, payer, dunvel, 1 + (i % 50)));
    const before = await recorded(sandbox.url, payer, paidId);
    const started = performance.now();
    // every order twice at once: the second must add nothing
    const replies = await Promise.all(
      [...bodies, ...bodies].map((body) =>
        json<{ internalSuccess: boolean; internalMessage: string }>(
          `${sandbox.url}/api/DunvelPayment/AddNewDunvelPayment`,
          {
            method: 'POST',
            headers: { authorization: `Bearer ${payer}`, 'content-type': 'application/json' },
            body,
          },
        ),
      ),
    );
    const elapsed = performance.now() - started;
    const after = await recorded(sandbox.url, payer, paidId);
    const receipts = new Set(
      replies.filter((reply) => reply.internalSuccess).map((reply) => reply.internalMessage),
    );
    console.log(
      `${RECORDINGS} captured orders recorded concurrently, each sent twice (${replies.length} requests, ` +
        `${elapsed.toFixed(0)} ms): ${after - before} recorded, ${receipts.size} distinct receipts, ` +
        `${after - before - RECORDINGS} doubled, ${replies.filter((reply) => !reply.internalSuccess).length} refused`,
    );
  } finally {
    await bare.close();
    await loggingBare.close();
    await sandbox.close();
    await log.end();
    await bareLog.end();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(
    Object.entries(figures)
      .map(([name, value]) => `${name}=${value}`)
      .join(' '),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
