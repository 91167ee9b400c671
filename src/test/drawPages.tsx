import { fireEvent, screen } from '@testing-library/react-native';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../api/endpoints';
import { AppPages } from '../app/AppPages.web';

import { renderWithStore } from './renderWithStore';

// The root's provider, as the app draws it around the pages: zero insets, as the web has none.
const { SafeAreaProvider } = jest.requireActual('react-native-safe-area-context');
const metrics = {
  frame: { x: 0, y: 0, width: 812, height: 375 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The lobby's first answers: one category with one provider. The test mocks '../api/endpoints'. */
export function answerWithBoard() {
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: { content: { app_version: '2.2.0', game_categories: { casino: {} }, settings: {} } },
  });
}

/**
 * The browser's lobby and its page stack, with a board and a reachable web site. The test mocks
 * '../api/endpoints' (and the web view, which jest cannot draw) itself.
 */
export function drawPages() {
  answerWithBoard();
  // The web site answers the reachability probe of the in-app browser page.
  global.fetch = jest.fn(() => Promise.resolve({ status: 200 })) as unknown as typeof fetch;
  return renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppPages />
    </SafeAreaProvider>,
  );
}

/** The news strip's tap, which opens the news in the in-app browser page. */
export const tapNews = () => fireEvent.press(screen.getByTestId('Marquee'));
