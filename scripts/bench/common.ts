// Small helpers every part of the bench shares.
import type { Page } from 'playwright-core';

/** A landscape phone's screen, as the journeys use. */
export const VIEWPORT = { width: 812, height: 375 };

export const sleep = (time: number) => new Promise((done) => setTimeout(done, time));

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Opens `url`, a login link, and gives the consent that a login by link waits for, so that the
 * member's lobby is measured and not the question over it.
 */
export async function openLoginLink(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.click('[data-testid="LinkConsent-accept"]');
}
