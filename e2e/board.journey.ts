import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  lastSeq,
  memberState,
  openAsMember,
  openLobby,
  reached,
  resetSandbox,
  shot,
} from './support';

// No after-login popups: these journeys are about the board and the drawer.

test.beforeEach(async () => {
  await resetSandbox();
});

/** Holds a press on `target` until `done` passes, as a finger stays down for a long press. */
async function longPress(target: Locator, done: () => Promise<unknown>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await done();
  await target.page().mouse.up();
}

/** Opens the drawer and waits for the end of its slide. */
async function openDrawer(page: Page) {
  await page.getByTestId('OPEN').click();
  await expect(page.getByTestId('CLOSE')).toBeVisible();
  await expect.poll(async () => (await boxOf(page.getByTestId('Bookmark'))).x).toBe(0);
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

test('a guest tapping a provider gets the login dialog', async ({ page }) => {
  await openLobby(page);
  const card = page.getByTestId('card-casino-evo');
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('LoginModal')).toBeVisible();
  await shot(page, 'board-guest-login');
});

test('a member switches categories and sees each layout', async ({ page }) => {
  await openAsMember(page, 'demo02');
  const strip = await boxOf(page.getByTestId('board-list'));

  // hot: circles in two rows, slides beside the strip
  await expect(page.getByTestId('hot-slides')).toBeVisible();
  const [top, bottom] = [
    await boxOf(page.getByTestId('card-casino-evo')),
    await boxOf(page.getByTestId('card-casino-pp')),
  ];
  expect(bottom.x).toBeCloseTo(top.x, 0);
  expect(bottom.y - top.y).toBeCloseTo(strip.height / 2, 0);
  await shot(page, 'board-layout2-hot');

  // casino: upright cards as tall as the strip, one row
  await page.getByTestId('cate-casino').click();
  await expect(page.getByTestId('hot-slides')).toBeHidden();
  const evo = await boxOf(page.getByTestId('card-casino-evo'));
  const pp = await boxOf(page.getByTestId('card-casino-pp'));
  expect(evo.height).toBeCloseTo(strip.height, 0);
  expect(evo.width / evo.height).toBeCloseTo(0.7, 2);
  expect(pp.y).toBeCloseTo(evo.y, 0);
  expect(pp.x - (evo.x + evo.width)).toBeCloseTo(5, 0);
  await shot(page, 'board-layout1-casino');

  // the right arrow moves the strip on by 150
  // (positions are taken against the strip: the page may shift to bring the arrow into view)
  const along = async () =>
    (await boxOf(page.getByTestId('card-casino-evo'))).x -
    (await boxOf(page.getByTestId('board-list'))).x;
  const start = await along();
  await page.getByTestId('SCROLL_RIGHT').click();
  await expect.poll(along).toBeCloseTo(start - 150, 0);
  await expect(page.getByTestId('SCROLL_LEFT')).toBeVisible();
  await shot(page, 'board-layout1-scrolled');

  // bingo: wide pictures inside a margin of 5; the strip starts again from its start
  await page.getByTestId('cate-bingo').click();
  const bingo = await boxOf(page.getByTestId('card-bingo-bingoniu'));
  expect(bingo.height).toBeCloseTo(strip.height - 10, 0);
  await expect(page.getByTestId('SCROLL_LEFT')).toBeHidden();
  await shot(page, 'board-layout3-bingo');

  // fishing: circles with the server's pictures for the cards of a sub-channel
  await page.getByTestId('cate-fishing').click();
  await expect(page.getByTestId('card-fishing-agin-fish_king')).toBeVisible();
  await shot(page, 'board-layout2-fishing');

  // esports: a provider under maintenance is greyed and opens nothing
  await page.getByTestId('cate-esports').click();
  const closed = page.getByTestId('card-esports-vb');
  await expect(closed).toContainText('維護中');
  const since = await lastSeq();
  await closed.click({ force: true });
  await expect(page.getByTestId('OutsidePage')).toHaveCount(0);
  await shot(page, 'board-layout1-maintenance');
  // The open provider beside it opens its game after one site probe: the closed one sent none.
  await page.getByTestId('card-esports-esportsbull').click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
  const probes = (await reached('GET /', since, 'www')).filter((r) => !r.headers['auth-token']);
  expect(probes).toHaveLength(1);
});

test('a long press adds a favourite, which a long press in the drawer removes', async ({
  page,
}) => {
  await openAsMember(page, 'demo02');
  await openDrawer(page);
  await expect(page.getByTestId('BookmarkEmpty')).toContainText('長按圖標加入收藏');
  await shot(page, 'drawer-empty');
  await expect(page.getByTestId('BookmarkBackdrop')).toBeVisible();
  await page.mouse.click(600, 200);
  await expect(page.getByTestId('OPEN')).toBeVisible();

  await page.getByTestId('cate-casino').click();
  await longPress(page.getByTestId('card-casino-evo'), () =>
    expect.poll(async () => (await memberState('demo02')).bookmarks?.length ?? 0).toBe(1),
  );
  const [added] = (await memberState('demo02')).bookmarks;

  await openDrawer(page);
  const item = page.getByTestId(`bookmark-${added.id}`);
  await expect(item).toBeVisible();
  await shot(page, 'drawer-added');

  await longPress(item, () => expect(item).toBeHidden());
  await expect(page.getByTestId('BookmarkEmpty')).toBeVisible();
  // The drawer stays open through the removal.
  await expect(page.getByTestId('CLOSE')).toBeVisible();
  expect((await memberState('demo02')).bookmarks).toEqual([]);
});

test('the drawer shows a member’s favourites and launches one', async ({ page }) => {
  await openAsMember(page, 'demo01');
  await openDrawer(page);
  const list = page.getByTestId('BookmarkList');
  await expect(list.locator('[data-testid^="bookmark-"]')).toHaveCount(3);
  await shot(page, 'drawer-open');
  // casino evo, a whole provider: straight to the browser page through the site probe
  await list.locator('[data-testid^="bookmark-"]').first().click();
  await expect(page.getByTestId('OutsidePage')).toBeVisible();
});
