import type { Page } from '@playwright/test';

/** A phone's network as the attendance budgets assume it: 1.6 Mbps both ways, 150 ms round trip. */
export const PHONE_LINK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (1.6e6 / 8) | 0 };

/** Puts the page on the phone link (Chromium's network emulation), cache left on. */
export async function phoneLink(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_LINK });
}
