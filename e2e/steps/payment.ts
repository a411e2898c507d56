import type { FrameLocator, Page } from '@playwright/test';

/** The sandbox's PayPal page inside the payment window. */
export function paypalPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="PayPal"]');
}

/** The fiscal year (1 April to 31 March) that holds today, as "2026 - 27": the paid line names it. */
export function currentFiscalYear(): string {
  const today = new Date();
  const start = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `${start} - ${String(start + 1).slice(-2)}`;
}
