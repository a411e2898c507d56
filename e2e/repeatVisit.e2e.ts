import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Fetched {
  url: string;
  type: string;
  status: number;
  encoding: string | undefined;
}

/** What a load of the page took from the network (a revalidation included), not from the browser's cache. */
async function networkLoad(page: Page): Promise<Fetched[]> {
  const cdp = await page.context().newCDPSession(page);
  const fetched = new Map<string, Fetched>();
  // a file that the browser kept answers from its memory cache (this event) or its disk cache (the flag below)
  const kept = new Set<string>();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => kept.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache) return;
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    fetched.set(requestId, {
      url: response.url,
      type,
      status: response.status,
      encoding: headers['content-encoding'],
    });
  });
  await cdp.send('Network.enable');
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // the icon fonts follow the text fonts, once the first screen is drawn
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return [...fetched].filter(([requestId]) => !kept.has(requestId)).map(([, entry]) => entry);
}

/** The page, and the calls of the first screen: to the API and the sandbox's push stand-in. */
const isPageOrCall = ({ url }: Fetched) => {
  const { pathname } = new URL(url);
  return pathname === '/' || pathname.startsWith('/api/') || pathname.startsWith('/sandbox/');
};

test('a second visit asks for nothing but the page: the scripts and fonts of the first come compressed and are kept', async ({
  page,
  consoleErrors,
}) => {
  const first = await networkLoad(page);
  const scripts = first.filter((entry) => entry.type === 'Script');
  expect(scripts.length).toBeGreaterThan(0);
  // the browser accepts brotli, and the script is sent so
  for (const script of scripts) expect(script).toMatchObject({ status: 200, encoding: 'br' });
  expect(first.filter((entry) => entry.type === 'Font').length).toBeGreaterThan(0);

  await page.goto('about:blank');
  const second = await networkLoad(page);
  expect(second.filter((entry) => !isPageOrCall(entry))).toEqual([]);
  expect(second.some(({ url }) => new URL(url).pathname === '/')).toBe(true);
  expect(consoleErrors).toEqual([]);
});
