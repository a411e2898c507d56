import type { Page, Request } from '@playwright/test';

/** The requests that the page sends from now on whose address holds `path` ("/api/PayPalCheckout/CreateOrder"). */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) sent.push(request);
  });
  return sent;
}
