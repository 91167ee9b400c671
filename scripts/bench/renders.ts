// React commits and the components they rendered, as the render probe counts them.
import type { Page } from 'playwright-core';

import { sleep } from './common';

export interface RenderStats {
  commits: number;
  components: number;
  names: Record<string, number>;
  roots: Record<string, number>;
  /** Components of ours rendered, by the root their update started from. */
  fromRoot: Record<string, number>;
}

export async function renderStats(
  page: Page,
  action: () => Promise<unknown>,
  settle = 600,
): Promise<RenderStats> {
  await page.evaluate(() => (window as any).__resetRenderStats());
  await action();
  await sleep(settle);
  return page.evaluate(() => JSON.parse(JSON.stringify((window as any).__renderStats)));
}

// Components of ours that rendered (React Native's primitives inside them are not counted).
const ours = (names: Record<string, number>) =>
  Object.entries(names).filter(([name]) => !name.includes(' in ') && name !== 'anonymous');

export const describeRenders = ({ commits, names, roots }: RenderStats) => {
  const list = (entries: [string, number][]) =>
    entries
      .sort((a, b) => b[1] - a[1])
      .map(([n, c]) => `${n}×${c}`)
      .join(', ') || 'none';
  const count = ours(names).reduce((sum, [, c]) => sum + c, 0);
  return `${commits} commits, ${count} of our components (${list(ours(names))}); started by ${list(Object.entries(roots))}`;
};
