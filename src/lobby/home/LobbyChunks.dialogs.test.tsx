import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../../api/endpoints';
import { CHUNK_TRIES } from '../../device/chunks';
import { networkBack } from '../../test/flakyCode';
import { renderLobby } from '../../test/renderLobby';
import { settle } from '../../test/settle';

jest.mock('../../api/endpoints');
jest.mock('../../device/cookies', () => ({ clearWebViewCookies: () => Promise.resolve() }));
jest.mock('../../device/connectivity', () =>
  jest.requireActual('../../test/flakyCode').fakeConnectivity(),
);
// Every fetch of the dialogs' code fails at first, as on a network that comes and goes.
let mockDialogFetches = 0;
jest.mock('./LobbyDialogs', () => {
  mockDialogFetches += 1;
  if (mockDialogFetches <= mockFailures) throw new Error('Loading chunk LobbyDialogs failed');
  return jest.requireActual('./LobbyDialogs');
});
let mockFailures = CHUNK_TRIES;

beforeEach(() => {
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: { content: { app_version: '2.2.0', game_categories: { casino: {} }, settings: {} } },
  });
});

it('opens the login dialog at the next tap after its code could not be fetched', async () => {
  await renderLobby();
  await waitFor(() => expect(mockDialogFetches).toBe(1), { timeout: 5000 });
  // Each retry of the first run fails as well: the lobby stays, without dialogs.
  for (let i = 1; i < CHUNK_TRIES; i++) {
    await settle();
    await networkBack();
  }
  await settle();
  expect(mockDialogFetches).toBe(CHUNK_TRIES);
  expect(screen.getByTestId('HomePage')).toBeVisible();

  mockFailures = 0;
  await fireEvent.press(screen.getByTestId('LOGIN_BTN'));
  expect(await screen.findByTestId('LoginModal')).toBeOnTheScreen();
  expect(mockDialogFetches).toBe(CHUNK_TRIES + 1);
});
