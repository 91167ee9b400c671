/*
 * Drives ModalFrame through DOM events beside a plain opener button and checks where the focus
 * lands and which callbacks run. The test owns the open state: a close request only reaches a
 * mock, and the dialog stays until the page is rerendered with `open` false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Text } from '../../lib/Text';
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

/**
 * Called once per test, so call counts start at zero.
 */
const events = () => ({ closeEvent: jest.fn(), onBackdropPress: jest.fn() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialog frame on the web', () => {
  it('is a modal dialog that takes the focus, keeps Tab inside and gives the focus back', () => {
    const e = events();
    const page = render(<Page open={false} events={e} />);
    // Must come before the rerender that opens the frame, or the last assertion has no earlier
    // focus to find restored.
    screen.getByText('opener').focus();
    page.rerender(<Page open events={e} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    page.rerender(<Page open={false} events={e} />);
    // Runs timers still pending after the close, inside `act` so that React applies their updates
    // before the queries.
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
    // Still the one call from Escape: the backdrop tap added none.
    expect(e.closeEvent).toHaveBeenCalledTimes(1);
  });
});
