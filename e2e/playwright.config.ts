import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/findChromium';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.journey.ts',
  outputDir: '../.tmp/e2e-results',
  globalSetup: './globalSetup.ts',
  // The journeys share one sandbox, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 812, height: 375 },
    hasTouch: true,
    // The build's service worker would answer requests that journeys watch or stop; the journey
    // of the installable app lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'off',
  },
});
