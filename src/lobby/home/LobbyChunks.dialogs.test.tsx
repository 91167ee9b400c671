import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHUNK_TRIES } from '../../device/chunks';
import { answerWithBoard } from '../../test/drawPages';
import { runOutOfTries } from '../../test/flakyCode';
import { renderLobby } from '../../test/renderLobby';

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
  answerWithBoard();
});

it('opens the login dialog at the next tap after its code could not be fetched', async () => {
  await renderLobby();
  await waitFor(() => expect(mockDialogFetches).toBe(1), { timeout: 5000 });
  // Each retry of the first run fails as well: the lobby stays, without dialogs.
  await runOutOfTries();
  expect(mockDialogFetches).toBe(CHUNK_TRIES);
  expect(screen.getByTestId('HomePage')).toBeVisible();

  mockFailures = 0;
  await fireEvent.press(screen.getByTestId('LOGIN_BTN'));
  expect(await screen.findByTestId('LoginModal')).toBeOnTheScreen();
  expect(mockDialogFetches).toBe(CHUNK_TRIES + 1);
});
