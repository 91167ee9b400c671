import type { Page } from 'playwright-core';

import { loginQuery } from '../../sandbox/src/client';

/**
 * Opens the lobby at `client` with a sign-in link for the demo member and gives the consent that
 * such a link waits for, so the lobby runs as the member.
 */
export async function openAsMember(page: Page, client: string, api: string): Promise<void> {
  await page.goto(`${client}/${await loginQuery(api)}`);
  await page.click('[data-testid="LinkConsent-accept"]');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="HeaderName"]')?.textContent === 'demo01',
  );
}
