import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Waits until the element stands still on the page: two looks 150 ms apart find the same box. A press on
 * something still sliding in can go down on it and come up beside it, which is no click at all.
 */
export async function untilStill(locator: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
