import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../api/endpoints';
import { configureActionCable, type SocketClass } from '../api/channel';
import { clearWebViewCookies } from '../device/cookies';
import { renderWithStore } from '../test/renderWithStore';
import { settle } from '../test/settle';
import { resetFakeCable } from '../test/fakeCable';
import { AppPages } from './AppPages.web';

jest.mock('../api/endpoints');
jest.mock('../device/cookies', () => ({ clearWebViewCookies: jest.fn(() => Promise.resolve()) }));
jest.mock('@rails/actioncable', () => jest.requireActual('../test/fakeCable').fakeActionCable());
jest.mock('../device/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: any) => <View testID={props.testID} /> };
});
// Tells when the page stack's code is first loaded.
const mockStackLoaded = jest.fn();
jest.mock('./AppNavigator', () => {
  mockStackLoaded();
  return jest.requireActual('./AppNavigator');
});
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../device/navigation/backButton', () => ({
  onBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

// The root's provider, as the app draws it around the pages: zero insets, as the web has none.
const { SafeAreaProvider } = jest.requireActual('react-native-safe-area-context');
const metrics = {
  frame: { x: 0, y: 0, width: 812, height: 375 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const drawPages = () =>
  renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppPages />
    </SafeAreaProvider>,
  );

beforeAll(() => configureActionCable(class {} as unknown as SocketClass));

beforeEach(() => {
  resetFakeCable();
  mockBackHandlers.length = 0;
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: { content: { app_version: '2.2.0', game_categories: { casino: {} }, settings: {} } },
  });
  // The web site answers the reachability probe of the in-app browser page.
  global.fetch = jest.fn(() => Promise.resolve({ status: 200 })) as unknown as typeof fetch;
});

/** The news strip's tap, which opens the news in the in-app browser page. */
async function openNews() {
  await fireEvent.press(screen.getByTestId('Marquee'));
  // The first one loads the stack's and the page's code, which a cold cache transforms first.
  await screen.findByTestId('outside-webview', {}, { timeout: 10_000 });
}

describe('the lobby and its pages in the browser', () => {
  it('draws the lobby without the page stack, with its focus effects run', async () => {
    await drawPages();
    await settle();
    expect(screen.getByTestId('HomePage')).toBeVisible();
    expect(clearWebViewCookies).toHaveBeenCalledTimes(1);
    expect(mockBackHandlers).toHaveLength(1);
    expect(mockStackLoaded).not.toHaveBeenCalled();
  });

  it('mounts the stack at the first push, over a hidden lobby, and shows the lobby again on the way back', async () => {
    await drawPages();
    await settle();
    await openNews();
    expect(mockStackLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('OutsidePage')).toBeVisible();
    expect(screen.getByTestId('HomePage', { includeHiddenElements: true })).not.toBeVisible();
    // The lobby's back handler is gone while it is covered; the page's own is the one.
    expect(mockBackHandlers).toHaveLength(1);

    await act(async () => void [...mockBackHandlers].reverse().some((handler) => handler()));
    await settle();
    expect(screen.getByTestId('HomePage')).toBeVisible();
    expect(screen.queryByTestId('OutsidePage')).toBeNull();
    expect(clearWebViewCookies).toHaveBeenCalledTimes(2);

    // The stack stays: the next page opens on it without mounting it again.
    await openNews();
    expect(screen.getByTestId('HomePage', { includeHiddenElements: true })).not.toBeVisible();
    expect(mockStackLoaded).toHaveBeenCalledTimes(1);
  });
});
