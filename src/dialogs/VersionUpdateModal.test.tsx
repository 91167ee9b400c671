/*
 * Opens the update notice with a newer version in the store and checks which controls close it.
 * The browser call is mocked, so the update button can be pressed and its address compared with
 * APP_DOWNLOAD.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { APP_DOWNLOAD } from '../config/siteLinks';
import { openInBrowser } from '../device/navigation/links';
import * as A from '../state/actions';
import { renderWithStore } from '../test/renderWithStore';

import { VersionUpdateModal } from './VersionUpdateModal';

jest.mock('../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

/**
 * The version is set before the dialog is shown. The 2.2.0 expected beside it is the client's own
 * and comes from the config, not from these actions.
 */
const open = () =>
  renderWithStore(<VersionUpdateModal />, {
    actions: [A.PreloadSet({ app_version: '2.3.0' }), A.DisplayVersionUpdateModel(true)],
  });
/**
 * Reads the flag afresh on each call, as a state taken earlier would not show later changes.
 */
const shown = (store: Awaited<ReturnType<typeof open>>['store']) =>
  store.getState().global.displayVersionUpdateModal;

describe('VersionUpdateModal', () => {
  it('shows the running and the latest version, with no close button', async () => {
    await open();
    const dialog = within(screen.getByTestId('VersionUpdateModal'));
    expect(dialog.getByText('目前版本號')).toBeTruthy();
    expect(dialog.getByText('2.2.0')).toBeTruthy();
    expect(dialog.getByText('2.3.0')).toBeTruthy();
    expect(screen.queryByTestId('CLOSE')).toBeNull();
  });

  it('stays open after a tap outside and after the update button; skip closes it', async () => {
    const { store } = await open();
    await fireEvent.press(
      screen.getByTestId('VersionUpdateModal-backdrop', { includeHiddenElements: true }),
    );
    expect(shown(store)).toBe(true);

    await fireEvent.press(screen.getByLabelText('立即更新'));
    expect(openInBrowser).toHaveBeenCalledWith(APP_DOWNLOAD);
    expect(shown(store)).toBe(true);

    // The skip button gets no height from the dialog, so the 36 checked here is the button's
    // default.
    const skip = screen.getByLabelText('暫不更新');
    expect(skip.props.testID).toBe('BTN_DARK');
    expect(skip).toHaveStyle({ width: 100, height: 36 });
    await fireEvent.press(skip);
    expect(shown(store)).toBe(false);
  });
});
