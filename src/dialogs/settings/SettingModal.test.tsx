/*
 * Drives the settings dialog through its rendered controls and checks what reaches the store, the
 * storage and the music player. The sound, browser and outside-page modules are jest mocks, so
 * those tests read recorded calls instead of real effects. Most tests enter through startLobby,
 * which seeds the stored volume, renders with the dialog open and waits for pending work. The
 * volume tests follow one value from its stored text to the slider, the mute box and the player,
 * and back to storage after the dialog has hidden.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APP_DOWNLOAD, QA } from '../../config/siteLinks';
import { createLoopingMusic } from '../../device/media/sound';
import { openInBrowser } from '../../device/navigation/links';
import { GoOutside } from '../../flows/navigation/goOutside';
import { log } from '../../lib/log';
import * as A from '../../state/actions';
import type { Action } from '../../state/types';
import { AUTH_TOKEN, LOGIN_ACCT, LOGIN_PSWD, Storage, VOLUME } from '../../storage';
import { secureValues } from '../../test/fakeSecureStore';
import { finishAnimation } from '../../test/finishAnimation';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { HIDE_MS } from '../../ui/frames/FrameShell';

import { SettingModal } from './SettingModal';
import { parseStoredVolume } from './useBackgroundMusic';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; it
// loads its helper with requireActual instead.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
// Both this mock and the next return a promise, so calling code can wait on it or chain a catch.
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));
// Each call builds a new player with its own recorders, which is why the tests reach it through
// the mock's results.
jest.mock('../../device/media/sound', () => ({
  createLoopingMusic: jest.fn(() => ({
    setVolume: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    release: jest.fn(),
  })),
}));
jest.mock('../../device/secureStore', () => jest.requireActual('../../test/fakeSecureStore'));
/**
 * Takes the first player created, so the mock's recorded results have to start empty in each test.
 */
const player = () => jest.mocked(createLoopingMusic).mock.results[0].value;
/**
 * Looked up again on each use, so the props read are those of the latest render.
 */
const slider = () => screen.getByTestId('MUSIC');
// The slider library hands 0 to its native view as "no value", which the view shows as 0.
const sliderAt = () => slider().props.value ?? 0;
const muted = () => screen.getByTestId('TickBox-mute').props.accessibilityState.checked;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function startLobby(stored: string | null, actions: Action[] = []) {
  // Stored before the render, because the volume is read at the start. Null leaves the key out,
  // which is a different case from storing an empty text.
  if (stored !== null) await AsyncStorage.setItem(VOLUME, stored);
  const rendered = await renderWithStore(<SettingModal />, {
    actions: [A.DisplaySettingModel(true), ...actions],
  });
  // Lets the asynchronous start-up finish, so that assertions see the stored volume and not the
  // initial one.
  await settle();
  return rendered;
}

beforeEach(() => {
  secureValues.clear();
  // Returned so that Jest waits for the clearing before the test begins.
  return AsyncStorage.clear();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('stored volume', () => {
  // Text that is no number falls back to full volume, and so does the empty text, although
  // Number('') would give 0. A real 0 has to stay 0. Numbers outside the range are clamped: 7
  // becomes 1 and -1 becomes 0.
  it.each([
    [null, 1],
    ['', 1],
    ['loud', 1],
    ['0', 0],
    ['0.6', 0.6],
    ['1', 1],
    ['7', 1],
    ['-1', 0],
  ])('%p reads as %p', (text, volume) => {
    expect(parseStoredVolume(text)).toBe(volume);
  });
});

describe('SettingModal music', () => {
  it('starts once, at full volume on a first start, before the dialog is ever opened', async () => {
    // Rendered without the action that opens the dialog, which shows that the music does not
    // depend on it being visible.
    await renderWithStore(<SettingModal />);
    await settle();
    expect(createLoopingMusic).toHaveBeenCalledTimes(1);
    expect(jest.mocked(createLoopingMusic).mock.calls[0][1]).toMatchObject({
      volume: 1,
      paused: false,
    });
  });

  it('shows the full volume and an unticked box on a first start', async () => {
    await startLobby(null);
    expect(sliderAt()).toBe(1);
    expect(muted()).toBe(false);
  });

  it('mutes at 0.6 and comes back to 0.6', async () => {
    await startLobby('0.6');
    await press('TickBox-mute');
    expect([sliderAt(), muted()]).toEqual([0, true]);
    await press('TickBox-mute');
    expect([sliderAt(), muted()]).toEqual([0.6, false]);
    // The whole list is compared, so a repeated or extra call fails the test as well: 0.6 from
    // storage, 0 for the mute, 0.6 on the way back.
    expect(player().setVolume.mock.calls.map(([v]: [number]) => v)).toEqual([0.6, 0, 0.6]);
  });

  it('started at a stored 0: ticked, and unmuting gives half volume since nothing was remembered', async () => {
    await startLobby('0');
    expect(muted()).toBe(true);
    await press('TickBox-mute');
    expect([sliderAt(), muted()]).toEqual([0.5, false]);
    expect(player().setVolume).toHaveBeenLastCalledWith(0.5);
  });

  it('ticks the box when the slider reaches 0 and clears it when it moves up', async () => {
    await startLobby('0.5');
    await fireEvent(slider(), 'valueChange', 0);
    expect(muted()).toBe(true);
    // The kind of value floating point steps produce, as 0.1 + 0.2 does. The exact 0.3 expected
    // below holds only if the volume is rounded.
    await fireEvent(slider(), 'valueChange', 0.30000000000000004);
    await fireEvent(slider(), 'slidingComplete', 0.30000000000000004);
    expect([sliderAt(), muted()]).toEqual([0.3, false]);
    expect(player().setVolume).toHaveBeenLastCalledWith(0.3);
  });

  it('stores the volume only once the dialog has hidden', async () => {
    const { store } = await startLobby('0.5');
    // Switched on after the start, which settles on real timers; from here the hiding animation
    // moves only when the test advances it.
    jest.useFakeTimers();
    await fireEvent(slider(), 'slidingComplete', 0.2);
    // Letting go of the slider writes nothing yet: the old 0.5 is still stored. The flag turns
    // false at once on closing, but 0.2 is written only after the animation has run.
    expect(await AsyncStorage.getItem(VOLUME)).toBe('0.5');
    await press('CLOSE');
    expect(store.getState().global.displaySettingModal).toBe(false);
    await finishAnimation(HIDE_MS);
    expect(await AsyncStorage.getItem(VOLUME)).toBe('0.2');
  });

  it('pauses and plays on with field pauseMusic, and frees the player with the lobby', async () => {
    const { store, unmount } = await startLobby(null);
    await act(() => {
      store.dispatch(A.PauseMusic(true));
    });
    expect(player().pause).toHaveBeenCalledTimes(1);
    await act(() => {
      store.dispatch(A.PauseMusic(false));
    });
    expect(player().resume).toHaveBeenCalled();
    await unmount();
    expect(player().release).toHaveBeenCalledTimes(1);
  });

  it('logs a sound that cannot load and goes on without it', async () => {
    await startLobby('0.4');
    // The mocked player loads nothing, so the test calls the error handler from the creation
    // options by hand. The slider must still move afterwards.
    const { onError } = jest.mocked(createLoopingMusic).mock.calls[0][1];
    onError?.(new Error('no decoder'));
    expect(log).toHaveBeenCalledWith('failed to load the sound', new Error('no decoder'));
    await fireEvent(slider(), 'valueChange', 0.7);
    expect(sliderAt()).toBe(0.7);
  });
});

describe('SettingModal version line', () => {
  // Joins the pieces of the line as they are. The default normalizer would trim a piece made only
  // of spaces to nothing, and the pattern would then skip it.
  const line = () =>
    within(screen.getByTestId('setting-version'))
      .getAllByText(/./, { normalizer: (text) => text })
      .map((n) => n.props.children)
      .join('');

  // A missing record and an empty version give the same line as an equal version; only the newer
  // 2.2.1 adds the update text and its number.
  it.each([
    ['the same version', [A.PreloadSet({ app_version: '2.2.0' })], '版本號 2.2.0 '],
    [
      'a newer last number',
      [A.PreloadSet({ app_version: '2.2.1' })],
      '版本號 2.2.0 前往更新 2.2.1',
    ],
    ['no preload record yet', [], '版本號 2.2.0 '],
    ['an empty version', [A.PreloadSet({ app_version: '' })], '版本號 2.2.0 '],
  ])('with %s', async (_case, actions, text) => {
    await startLobby(null, actions);
    expect(line()).toBe(text);
  });

  it('opens the download page and stays open', async () => {
    const { store } = await startLobby(null, [A.PreloadSet({ app_version: '2.3.0' })]);
    await press('update-link');
    expect(openInBrowser).toHaveBeenCalledWith(APP_DOWNLOAD);
    expect(store.getState().global.displaySettingModal).toBe(true);
  });
});

describe('SettingModal controls', () => {
  it('offers logout to a member only; logging out closes and says so', async () => {
    await startLobby(null);
    expect(screen.queryByLabelText('登出')).toBeNull();

    // A second render in the same test, this time with a member logged in; screen now refers to
    // this one.
    const { store } = await startLobby(null, [A.Login({ account: 'amy01', auth_token: 't' })]);
    await fireEvent.press(screen.getByLabelText('登出'));
    expect(store.getState().auth.alreadyLogin).toBe(false);
    expect(store.getState().global).toMatchObject({
      displaySettingModal: false,
      displayAlert: true,
      displayAlertMsg: '成功登出',
    });
  });

  it('logging out forgets the session token and keeps what the login dialog remembers', async () => {
    // Three stored values with different fates: the token must go, while the account and password
    // must survive for the login dialog to read.
    const remembered = { [AUTH_TOKEN]: 't', [LOGIN_ACCT]: 'amy01', [LOGIN_PSWD]: 'pw' };
    for (const [key, value] of Object.entries(remembered)) await Storage.save(key, value);
    await startLobby(null, [A.Login({ account: 'amy01', auth_token: 't' })]);
    await fireEvent.press(screen.getByLabelText('登出'));
    // The token is removed asynchronously, so reading storage straight after the press could still
    // find it.
    await settle();
    expect(await Storage.load(AUTH_TOKEN)).toBeNull();
    expect(await Storage.load(LOGIN_ACCT)).toBe('amy01');
    expect(await Storage.load(LOGIN_PSWD)).toBe('pw');
  });

  it('opens the FAQ through the outside-page gate and stays open', async () => {
    const { store } = await startLobby(null);
    await press('setting-faq');
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), QA);
    expect(store.getState().global.displaySettingModal).toBe(true);
  });

  it.each(['CLOSE', 'SettingModal-backdrop'])('%s closes the dialog', async (testID) => {
    const { store } = await startLobby(null);
    // Hidden elements are included so that the query also finds a backdrop that is kept out of the
    // accessibility tree.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(store.getState().global.displaySettingModal).toBe(false);
  });

  it('does not scroll its body', async () => {
    await startLobby(null);
    expect(screen.getByTestId('FrameBody').props.scrollEnabled).toBe(false);
  });
});
