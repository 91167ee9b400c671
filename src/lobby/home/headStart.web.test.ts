/*
 * Checks on the web which pictures are requested ahead of the first render, by reading the preload
 * links put into the document's head. Each test answers one start request and compares the links,
 * in order, with what that answer names.
 */
import { apiGetCommunityHomepageGames, apiGetCommunitySlides } from '../../api/endpoints';
import { GAME_IMAGES } from '../../assets/gameImages';
import { imageLink } from '../../config/siteLinks';
import { resolveAssetUri } from '../../device/media/assetUri.web';

import { askAhead } from './headStart';

// The answers come as each test gives them; the rest of the start waits.
jest.mock('../../api/endpoints', () => {
  // A mock is made the first time its name is read and kept, so the code under test and the test
  // share the same function. Unless told otherwise it returns a promise that never settles.
  const senders: Record<string, jest.Mock> = {};
  const waiting = () => new Promise(() => undefined);
  return new Proxy(senders, { get: (_, name: string) => (senders[name] ??= jest.fn(waiting)) });
});
// An 812 × 375 window: a board of six columns of two circles.
jest.mock('../../ui/lobbyLayout', () => ({
  ...jest.requireActual('../../ui/lobbyLayout'),
  LANDSCAPE: { width: 812, height: 375 },
}));

const PREFIX = 'bookmark_casino_';
/**
 * Sixteen names for a board of 6 × 2 = 12 places, so four are left over to show that the list is
 * cut.
 */
const names = Object.keys(GAME_IMAGES)
  .filter((key) => key.startsWith(PREFIX))
  .slice(0, 16)
  .map((key) => key.slice(PREFIX.length));
const pictureOf = (name: string) =>
  resolveAssetUri(GAME_IMAGES[`${PREFIX}${name}` as keyof typeof GAME_IMAGES].source);
const asked = () =>
  Array.from(
    document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
    (l) => l.getAttribute('href'),
  );

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('the start asked ahead', () => {
  it('asks for the pictures of the first cards the board answer names, and no others', async () => {
    type Answer = Awaited<ReturnType<typeof apiGetCommunityHomepageGames>>;
    // A promise's executor runs synchronously, so `answer` is set before `askAhead` is called.
    let answer!: (value: Answer) => void;
    jest
      .mocked(apiGetCommunityHomepageGames)
      .mockReturnValue(new Promise<Answer>((done) => (answer = done)));
    askAhead();
    expect(asked()).toEqual([]);
    answer({
      status: 200,
      body: { content: { casino: names.map((name) => ({ name, hot_game: true })) } },
    } as unknown as Answer);
    // Lets the `then` callbacks run without any timer.
    await Promise.resolve();
    await Promise.resolve();
    // Thirteen links: the default circle, then the first twelve names in the answer's order.
    expect(asked()).toEqual([
      resolveAssetUri(GAME_IMAGES.default_game_circle.source),
      ...names.slice(0, 12).map(pictureOf),
    ]);
  });

  it('asks for the first hot slide once the slides are named', async () => {
    jest.mocked(apiGetCommunitySlides).mockResolvedValue({
      status: 200,
      body: { content: ['slides/one.png', 'slides/two.png'] },
    } as unknown as Awaited<ReturnType<typeof apiGetCommunitySlides>>);
    askAhead();
    // A timer fires only after the pending promise callbacks have run.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked()).toEqual([imageLink('slides/one.png')]);
  });
});
