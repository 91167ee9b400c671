import { GAME_IMAGES } from '../../assets/gameImages';
import { apiGetCommunityHomepageGames } from '../../api/endpoints';
import { resolveAssetUri } from '../../device/media/assetUri.web';
import { askAhead } from './headStart';

// Only the board's answer comes; the rest of the start waits.
jest.mock(
  '../../api/endpoints',
  () => new Proxy({}, { get: () => jest.fn(() => new Promise(() => undefined)) }),
);
// An 812 × 375 window: a board of six columns of two circles.
jest.mock('../../ui/lobbyLayout', () => ({
  ...jest.requireActual('../../ui/lobbyLayout'),
  LANDSCAPE: { width: 812, height: 375 },
}));

const PREFIX = 'bookmark_casino_';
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

describe('the start asked ahead', () => {
  it('asks for the pictures of the first cards the board answer names, and no others', async () => {
    type Answer = Awaited<ReturnType<typeof apiGetCommunityHomepageGames>>;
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
    await Promise.resolve();
    await Promise.resolve();
    expect(asked()).toEqual([
      resolveAssetUri(GAME_IMAGES.default_game_circle.source),
      ...names.slice(0, 12).map(pictureOf),
    ]);
  });
});
