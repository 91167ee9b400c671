import { screen } from '@testing-library/react-native';

import { configureActionCable, type SocketClass } from '../api/channel';
import { CHUNK_TRIES } from '../device/chunks';
import { drawPages, tapNews } from '../test/drawPages';
import { networkBack, runOutOfTries } from '../test/flakyCode';
import { settle } from '../test/settle';

jest.mock('../api/endpoints');
jest.mock('../device/cookies', () => ({ clearWebViewCookies: () => Promise.resolve() }));
jest.mock('@rails/actioncable', () => jest.requireActual('../test/fakeCable').fakeActionCable());
jest.mock('../device/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: any) => <View testID={props.testID} /> };
});
jest.mock('../device/connectivity', () =>
  jest.requireActual('../test/flakyCode').fakeConnectivity(),
);
// The fetches of the stack's and the browser page's code, and how many of the next ones fail.
const mockFetches = { stack: 0, page: 0 };
const mockFailing = { stack: 0, page: 0 };
const mockFetch = (chunk: keyof typeof mockFetches, path: string) => {
  mockFetches[chunk] += 1;
  if (mockFailing[chunk] > 0) {
    mockFailing[chunk] -= 1;
    throw new Error(`Loading chunk ${chunk} failed`);
  }
  return jest.requireActual(path);
};
jest.mock('./AppNavigator', () => mockFetch('stack', './AppNavigator'));
jest.mock('../pages/OutsidePage', () => mockFetch('page', '../pages/OutsidePage'));

const NOT_LOADED = '頁面載入失敗，請檢查網路後再試一次。';

beforeAll(() => configureActionCable(class {} as unknown as SocketClass));
// React reports each error a boundary catches.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

const lobbyInView = () => expect(screen.getByTestId('HomePage')).toBeVisible();

it('gives the lobby back and says so while a page’s code cannot be fetched, and the next tap tries again', async () => {
  await drawPages();
  await settle();

  // The stack's code: a whole run of tries fails.
  mockFailing.stack = CHUNK_TRIES;
  await tapNews();
  await runOutOfTries();
  expect(mockFetches.stack).toBe(CHUNK_TRIES);
  lobbyInView();
  expect(screen.getByTestId('Alert')).toHaveTextContent(NOT_LOADED);

  // Then the page's own code.
  mockFailing.page = CHUNK_TRIES;
  await tapNews();
  await runOutOfTries();
  expect(mockFetches).toEqual({ stack: CHUNK_TRIES + 1, page: CHUNK_TRIES });
  lobbyInView();
  expect(screen.queryByTestId('OutsidePage')).toBeNull();
  expect(screen.getByTestId('Alert')).toHaveTextContent(NOT_LOADED);

  // The page's code fails once more and comes at its retry: the page opens over the lobby.
  mockFailing.page = 1;
  await tapNews();
  await settle();
  await networkBack();
  expect(await screen.findByTestId('OutsidePage')).toBeVisible();
  expect(mockFetches.page).toBe(CHUNK_TRIES + 2);
  expect(screen.getByTestId('HomePage', { includeHiddenElements: true })).not.toBeVisible();
});
