// The floor the lobby's first start is held against: its first screen as plain HTML, with the
// build's own pictures and styles and no script at all, so nothing runs before it paints.
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { precompress } from '../precompress';

import { VIEWPORT, sleep } from './common';

/** The page as it stands, scripts taken out and the styles written out as text. */
const snapshotScript = () => {
  const page = document.documentElement.cloneNode(true) as HTMLElement;
  // react-native-web adds its rules through the style sheet's API, not as text.
  const live = Array.from(document.querySelectorAll('style'));
  page.querySelectorAll('style').forEach((style, i) => {
    const rules = live[i]?.sheet?.cssRules;
    if (rules)
      style.textContent = Array.from(rules)
        .map((rule) => rule.cssText)
        .join('\n');
  });
  page
    .querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"], noscript')
    .forEach((node) => node.remove());
  return `<!DOCTYPE html>\n${page.outerHTML}`;
};

/**
 * Writes the static floor of the guest lobby served at `lobbyURL` into `dir`, beside a link to the
 * build's pictures in `buildDir`, once the lobby has settled (cards in, splash gone).
 */
export async function writeStaticFloor(
  browser: Browser,
  lobbyURL: string,
  buildDir: string,
  dir: string,
  ready: string[],
  viewport = VIEWPORT,
): Promise<string> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(lobbyURL);
  for (const selector of ready) await page.waitForSelector(selector);
  await sleep(5000);
  const html = await page.evaluate(snapshotScript);
  await context.close();

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  precompress(dir);
  // Linked after compressing, so that the build's own files are left as they are.
  symlinkSync(resolve(buildDir, 'assets'), join(dir, 'assets'));
  return dir;
}
