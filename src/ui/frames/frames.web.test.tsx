/*
 * Renders the modal frame into a browser document and checks what a keyboard or screen reader user
 * meets: the dialog role, where focus goes, and who gets Tab, Escape and backdrop clicks. The
 * parent decides whether the frame is open, and the mocks only record requests to close. A second
 * setup puts the frame on a lobby page that another page can cover, to follow the keys as they
 * change hands and come back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Text } from '../../lib/Text';
import { DialogPage } from '../DialogPage';

import { ModalFrame } from './ModalFrame';

// The dialog frame as the browser gets it from react-native-web: a dialog element that takes the
// keyboard while it is open and gives it back to the control that opened it.
function Page({ open, events }: { open: boolean; events: Record<string, jest.Mock> }) {
  return (
    <>
      <button type="button">opener</button>
      <ModalFrame
        isVisible={open}
        titleImg="LOGIN"
        closeEvent={events.closeEvent}
        onBackdropPress={events.onBackdropPress}
        testID="F"
      >
        <Text>body</Text>
        <button type="button">inside</button>
      </ModalFrame>
    </>
  );
}

const events = () => ({ closeEvent: jest.fn(), onBackdropPress: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialog frame on the web', () => {
  it('is a modal dialog that takes the focus, keeps Tab inside and gives the focus back', () => {
    const e = events();
    const page = render(<Page open={false} events={e} />);
    // Has to be focused before the dialog opens, as that is when the place to return to is noted.
    screen.getByText('opener').focus();
    page.rerender(<Page open events={e} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // A dispatched Tab has no browser behaviour of its own, so focus is moved here only by the
    // dialog's handler.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    page.rerender(<Page open={false} events={e} />);
    // Lets the hide animation run out, after which the dialog leaves the document. It is wrapped
    // in act because the timers update React state.
    act(() => jest.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('opener'));
  });

  it('closes by Escape as by its close button, and the backdrop takes taps for itself', () => {
    const e = events();
    render(<Page open events={e} />);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(e.closeEvent).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('F-backdrop'));
    expect(e.onBackdropPress).toHaveBeenCalledTimes(1);
    // Still 1, from Escape: the backdrop click reached its own callback and did not ask to close
    // as well.
    expect(e.closeEvent).toHaveBeenCalledTimes(1);
  });
});

describe('dialog frame on a page that another covers', () => {
  // Settings → FAQ: the browser page opens over the lobby, and the settings dialog stays open.
  function Lobby({ inView, events }: { inView: boolean; events: Record<string, jest.Mock> }) {
    return (
      <>
        <DialogPage testID="lobby" inView={inView} dialogs={<Page open events={events} />}>
          {null}
        </DialogPage>
        {!inView && <button type="button">page control</button>}
      </>
    );
  }

  it('leaves Tab and Escape to the page in front, and takes them back when the page goes', () => {
    const e = events();
    const lobby = render(<Lobby inView events={e} />);
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);
    lobby.rerender(<Lobby inView={false} events={e} />);
    // Puts the focus on the body, as when the focused element is hidden along with its page.
    dialog.blur();
    // fireEvent gives false for a cancelled key, so true means that the open dialog left it alone.
    expect(fireEvent.keyDown(document.body, { key: 'Tab' })).toBe(true);
    screen.getByText('page control').focus();
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(true);
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Escape' })).toBe(true);
    expect(document.activeElement).toBe(screen.getByText('page control'));
    expect(e.closeEvent).not.toHaveBeenCalled();

    // The focused 'page control' is removed in this render, so focus drops to the body and the
    // dialog takes it again.
    lobby.rerender(<Lobby inView events={e} />);
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(e.closeEvent).toHaveBeenCalledTimes(1);
  });
});
