/*
 * Measures pages with the Lighthouse command line and boils several runs down to one set of
 * figures. Each run starts a child process that writes a JSON report to a temporary folder, from
 * which the wanted audits are read. Runs go strictly one after another, since two at once would
 * compete for the processor. A failed run rejects the whole measurement, so no median is taken
 * over fewer runs than asked for.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from './common';

/**
 * Performance is a whole number from 0 to 100 and the layout shift has no unit; the other figures
 * are milliseconds.
 */
export interface LighthouseFigures {
  performance: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  cumulativeLayoutShift: number;
  speedIndex: number;
}

/**
 * `getuid` does not exist on Windows, hence the optional call. Chrome refuses to start as root
 * with its sandbox on, so `once` turns that off for root alone.
 */
const asRoot = process.getuid?.() === 0;

// Asynchronous on purpose: the sandbox and the static server answer from this very process.
function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // Only stderr is kept, for the error message; the results come through the report file.
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Fires when the command cannot be started at all, for instance with no `npx` on the path.
    child.on('error', reject);
    // `close` comes after stderr has ended, so the message is whole. A child killed by a signal
    // has the code null and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code}:\n${stderr}`)),
    );
  });
}

/** A landscape phone's screen as Lighthouse emulates it. */
export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

export const PHONE: Screen = { width: 812, height: 375, deviceScaleFactor: 1.75 };

/** One Lighthouse run, mobile preset (simulated throttling) on a landscape phone's `screen`. */
async function once(url: string, chromePath: string, screen: Screen): Promise<LighthouseFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    await run('npx', [
      'lighthouse',
      url,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      '--screenEmulation.mobile',
      `--screenEmulation.width=${screen.width}`,
      `--screenEmulation.height=${screen.height}`,
      `--screenEmulation.deviceScaleFactor=${screen.deviceScaleFactor}`,
      `--chrome-path=${chromePath}`,
      `--chrome-flags=--headless=new --disable-gpu${asRoot ? ' --no-sandbox' : ''}`,
      '--output=json',
      `--output-path=${report}`,
    ]);
    const { audits, categories } = JSON.parse(readFileSync(report, 'utf8'));
    const value = (id: string): number => audits[id].numericValue;
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93.
    return {
      performance: Math.round(categories.performance.score * 100),
      firstContentfulPaint: value('first-contentful-paint'),
      largestContentfulPaint: value('largest-contentful-paint'),
      totalBlockingTime: value('total-blocking-time'),
      cumulativeLayoutShift: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
    };
  } finally {
    // Runs after a failure as well, so no report folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The median of each figure over `runs` runs of each page, the pages taking turns, so that a
 * slow spell of the shared machine falls on all of them alike.
 */
export async function lighthouse<Name extends string>(
  urls: Record<Name, string>,
  chromePath: string,
  runs: number,
  screen: Screen = PHONE,
): Promise<Record<Name, LighthouseFigures>> {
  const names = Object.keys(urls) as Name[];
  const results = new Map<Name, LighthouseFigures[]>(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    // With pages A and B and two runs the order is A, B, A, B.
    for (const name of names) results.get(name)!.push(await once(urls[name], chromePath, screen));
  }
  const medians = (all: LighthouseFigures[]): LighthouseFigures => {
    // Each figure's median is taken by itself, so the result may mix figures of different runs.
    const pick = (key: keyof LighthouseFigures) => median(all.map((r) => r[key]));
    return {
      performance: pick('performance'),
      firstContentfulPaint: pick('firstContentfulPaint'),
      largestContentfulPaint: pick('largestContentfulPaint'),
      totalBlockingTime: pick('totalBlockingTime'),
      cumulativeLayoutShift: pick('cumulativeLayoutShift'),
      speedIndex: pick('speedIndex'),
    };
  };
  return Object.fromEntries(names.map((name) => [name, medians(results.get(name)!)])) as Record<
    Name,
    LighthouseFigures
  >;
}
