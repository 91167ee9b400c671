import { act, screen } from '@testing-library/react-native';

import { configureActionCable, type SocketClass } from '../api/channel';
import { clearWebViewCookies } from '../device/cookies';
import { drawPages, tapNews } from '../test/drawPages';
import { resetFakeCable } from '../test/fakeCable';
import { settle } from '../test/settle';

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

beforeAll(() => configureActionCable(class {} as unknown as SocketClass));

beforeEach(() => {
  resetFakeCable();
  mockBackHandlers.length = 0;
});

/** The news strip's tap, which opens the news in the in-app browser page. */
async function openNews() {
  await tapNews();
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
