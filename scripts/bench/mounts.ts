// How long the board and the game list take to mount a long list against a short one.
import type { Browser, Page } from 'playwright-core';

import { QUIET_LOGIN, control, loginQuery } from '../../sandbox/src/client';

import { VIEWPORT, openLoginLink, sleep } from './common';

/** Time from a tap until the first element matching `target` is drawn, measured in the page. */
async function tapToDrawn(page: Page, tap: string, target: string): Promise<number> {
  // Kept as text: the page runs it as it stands, without the helpers our compiler would add.
  return page.evaluate(`new Promise((done) => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(tap)}).click();
    const check = () =>
      document.querySelector(${JSON.stringify(target)})
        ? done(performance.now() - start)
        : requestAnimationFrame(check);
    check();
  })`) as Promise<number>;
}

/**
 * Entries for the casino list of the homepage endpoint, with i running from 0 to n - 1: n = 2
 * gives bench0 and bench1, each with its own name and login address.
 */
const providers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `bench${i}`,
    status: 'active',
    hot_game: false,
    login_uri: `/loading?partner=bench${i}&category=casino`,
  }));

const games = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    game_channel: `g${i}`,
    login_uri: `/loading?partner=benchslots&category=egame&game=g${i}`,
    image: '/images/games/egame.png',
    name: `Game ${i}`,
    category: 'egame',
    partner: 'benchslots',
    hot: true,
  }));

/**
 * Times the tap on the casino category until its first card is found. Pass n of at least 1: an
 * empty list supplies no card to find, and tapToDrawn polls frame after frame with no time limit
 * of its own.
 */
export async function boardMount(
  browser: Browser,
  client: string,
  api: string,
  n: number,
): Promise<number> {
  // Set before the page opens, so that the lobby's first request already gets the list of n.
  await control(api, 'scenario', {
    endpoints: {
      'GET /api/community/app_homepage_games': { body: { content: { casino: providers(n) } } },
    },
  });
  // A fresh context per call, so storage and cache from one list length don't carry over to the
  // next measurement.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(client);
  await page.waitForSelector('[data-testid="cate-casino"]');
  await sleep(500);
  const time = await tapToDrawn(
    page,
    '[data-testid="cate-casino"]',
    '[data-testid^="card-casino-"]',
  );
  await context.close();
  return time;
}

/**
 * Times the tap on one provider's card until its first game is found. Opening the lobby, logging
 * in and choosing the category all happen before the clock starts. As in boardMount, n must be at
 * least 1.
 */
export async function gameListMount(
  browser: Browser,
  client: string,
  api: string,
  n: number,
): Promise<number> {
  // The provider name benchslots has to agree in three places: the homepage entry, the key of the
  // egames content and the partner of each game.
  await control(api, 'scenario', {
    ...QUIET_LOGIN,
    endpoints: {
      'GET /api/community/app_homepage_games': {
        body: {
          content: { egame: [{ name: 'benchslots', status: 'active', login_uri: '/loading' }] },
        },
      },
      'GET /api/community/egames': {
        body: {
          content: { benchslots: { partner_name: 'Bench Slots', trial: true, list: games(n) } },
        },
      },
    },
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await openLoginLink(page, `${client}/${await loginQuery(api)}`);
  await page.waitForSelector('[data-testid="cate-egame"]');
  await page.click('[data-testid="cate-egame"]');
  await page.waitForSelector('[data-testid="card-egame-benchslots"]');
  await sleep(3000); // the login message closes
  const time = await tapToDrawn(
    page,
    '[data-testid="card-egame-benchslots"]',
    '[data-testid^="game-g"]',
  );
  await context.close();
  return time;
}
