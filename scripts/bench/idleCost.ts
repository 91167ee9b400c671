import type { Page } from 'playwright-core';

export interface IdleCost {
  /** Share of one core the page's main thread was busy (Chrome's TaskDuration). */
  busy: number;
  layoutsPerSecond: number;
  styleRecalcsPerSecond: number;
  /** CSS and Web Animations playing at the end of the window. */
  runningAnimations: number;
}

type Metrics = Record<string, number>;

/** What an open page costs while nobody touches it, over `seconds` on the browser's clock. */
export async function idleCost(page: Page, seconds: number): Promise<IdleCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async (): Promise<Metrics> =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const before = await read();
  await new Promise((done) => setTimeout(done, seconds * 1000));
  const after = await read();
  await cdp.detach();
  const span = after.Timestamp - before.Timestamp;
  const delta = (name: string) => after[name] - before[name];
  const runningAnimations = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running').length,
  );
  return {
    busy: delta('TaskDuration') / span,
    layoutsPerSecond: delta('LayoutCount') / span,
    styleRecalcsPerSecond: delta('RecalcStyleCount') / span,
    runningAnimations,
  };
}
