import { test as base, expect, type Page } from '@playwright/test';
import { defaultPassphrase } from '../sandbox/src/config/settings';
import type { StoredDispute } from '../sandbox/src/db/disputes';
import type { StoredPayment } from '../sandbox/src/db/payments';
import { startSandboxProcess, type RunningSandbox } from './sandboxProcess';

// Three dot-separated base64url parts: a session token or a Google id token.
const TOKEN_PATTERN = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/;

export interface SandboxApi {
  url: string;
  /** calls a test-only route of the sandbox */
  post(path: string, body?: unknown): Promise<unknown>;
  /** every payment the sandbox holds, oldest first */
  payments(): Promise<StoredPayment[]>;
  /** every dispute the sandbox holds, with its files */
  disputes(): Promise<StoredDispute[]>;
}

interface WorkerFixtures {
  sandboxServer: RunningSandbox;
}

interface TestFixtures {
  sandbox: SandboxApi;
  /** console errors and page errors seen during the test; the test fails if any remain unexplained */
  consoleErrors: string[];
  /** runs by itself: no secret may reach the console or the browser's storage (local or session) in a journey */
  secretsGuard: void;
  /** runs by itself: whatever a journey provokes, the app never throws an uncaught error */
  crashGuard: void;
  /** runs by itself: no painted frame holds a modal layer that is not a named dialog */
  modalGuard: void;
  /** runs by itself: every file chooser the page opens is handed to the test, from the test's start */
  fileChooserWatch: void;
}

declare global {
  interface Window {
    /** the modal layers that a painted frame showed without a dialog role or a name */
    unnamedModalLayers?: string[];
  }
}

/**
 * Looks at every frame before it is painted, so that a window caught while it opens, closes or lies under
 * another counts as much as one that stands still for a scan.
 */
function watchModalLayers() {
  const seen = (window.unnamedModalLayers = [] as string[]);
  const look = () => {
    document.querySelectorAll('[aria-modal]').forEach((layer) => {
      const role = layer.getAttribute('role');
      const label = layer.getAttribute('aria-label');
      if ((role === 'dialog' || role === 'alertdialog') && label) return;
      const found = `role ${role ?? '(none)'}, label ${label === null ? '(none)' : JSON.stringify(label)}`;
      if (!seen.includes(found)) seen.push(found);
    });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await startSandboxProcess();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // auto: every test starts from the seeded data, whether or not it talks to the sandbox itself
  sandbox: [
    async ({ sandboxServer }, use) => {
      const call = async (method: string, path: string, body?: unknown) => {
        const reply = await fetch(`${sandboxServer.url}${path}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
        const text = await reply.text();
        return text ? JSON.parse(text) : undefined;
      };
      // every test starts from the seeded data, with no fault armed
      await call('POST', '/sandbox/test/reset');
      await use({
        url: sandboxServer.url,
        post: (path, body) => call('POST', path, body ?? {}),
        payments: async () =>
          ((await call('GET', '/sandbox/test/payments')) as { payments: StoredPayment[] }).payments,
        disputes: async () =>
          ((await call('GET', '/sandbox/test/disputes')) as { disputes: StoredDispute[] }).disputes,
      });
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  crashGuard: [
    async ({ page }, use) => {
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.stack ?? error.message));
      await use();
      expect(crashes, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  modalGuard: [
    async ({ page }, use) => {
      await page.addInitScript(watchModalLayers);
      await use();
      if (page.isClosed()) return;
      const unnamed = await page.evaluate(() => window.unnamedModalLayers ?? []).catch(() => []);
      expect(unnamed, 'modal layers painted without a dialog role or a name').toEqual([]);
    },
    { auto: true },
  ],
  fileChooserWatch: [
    async ({ page }, use) => {
      // The browser hands a file chooser to the test only once it has been told to, and a key press sent right
      // after `waitForEvent('filechooser')` can overtake that message on a busy machine: the chooser then opens
      // unseen and the wait runs out. Told when the test starts, the browser knows long before any press.
      page.on('filechooser', () => undefined);
      await use();
    },
    { auto: true },
  ],
  secretsGuard: [
    async ({ page }, use) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      await use();
      const leaks = printed.filter((text) => TOKEN_PATTERN.test(text) || text.includes(defaultPassphrase));
      expect(leaks, 'console lines that carry a token or the pass phrase').toEqual([]);
      if (page.isClosed()) return;
      const stored = await page
        .evaluate(() =>
          [
            ['local', window.localStorage],
            ['session', window.sessionStorage],
          ].flatMap(([area, storage]) =>
            Object.entries(storage as Storage).map(([key, value]) => ({ name: `${area} key ${key}`, value })),
          ),
        )
        .catch(() => []);
      for (const { name, value } of stored) {
        expect(TOKEN_PATTERN.test(value), `${name} holds a token`).toBe(false);
        expect(value, name).not.toMatch(/"(idToken|serverAuthCode|accessToken|sJwtToken)"/);
        expect(value.includes(defaultPassphrase), `${name} holds the pass phrase`).toBe(false);
      }
    },
    { auto: true },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
});

export { expect };

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome to Dunvel Online')).toBeVisible();
}
