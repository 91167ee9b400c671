/*
 * Runs the hook against a window whose history only records calls and whose `popstate` is
 * dispatched by hand. Mounting pushes an entry; the tests then leave by back, by unmounting or by
 * replacement, and check who is called and whether the entry is given back. Giving back waits on a
 * zero timer, so the tests that depend on it let a turn pass first.
 */
import { render, renderHook } from '@testing-library/react-native';

import { useBrowserBack } from './browserBack.web';

// Only the parts of the browser's window the hook uses.
const events = new EventTarget();
const history = { state: { key: 'home' }, pushState: jest.fn(), back: jest.fn() };
// The methods are bound because an EventTarget's methods need their own target as `this`.
Object.assign(window, {
  history,
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
});
const browserBack = () => events.dispatchEvent(new Event('popstate'));
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function Holder({ onBack }: { onBack: () => void }) {
  useBrowserBack(onBack);
  return null;
}

describe('browser back button', () => {
  it('runs the page’s exit on back, and leaves the history alone afterwards', async () => {
    const onBack = jest.fn();
    const view = await renderHook(() => useBrowserBack(onBack));
    expect(history.pushState).toHaveBeenCalledWith({ key: 'home', lobbyPage: true }, '');
    browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(history.back).not.toHaveBeenCalled();
  });

  it('takes its entry back when the page goes by another way', async () => {
    const onBack = jest.fn();
    const view = await renderHook(() => useBrowserBack(onBack));
    await view.unmount();
    // This timer is set after the one from the hook's cleanup, so `history.back` has been called
    // by the time it resolves.
    await nextTurn();
    expect(history.back).toHaveBeenCalledTimes(1);
    browserBack();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('hands its entry to the page drawn in its place at once, whose back it then is', async () => {
    const coverBack = jest.fn();
    const pageBack = jest.fn();
    // The cover and the page swap in one commit, as when the page's code comes.
    const view = await render(<Holder key="cover" onBack={coverBack} />);
    // The new key unmounts the cover and mounts the page. The cover's cleanup runs first and sets
    // the timer; the page's effect cancels it and pushes nothing, so the count stays at one.
    await view.rerender(<Holder key="page" onBack={pageBack} />);
    await nextTurn();
    expect(history.pushState).toHaveBeenCalledTimes(1);
    expect(history.back).not.toHaveBeenCalled();
    browserBack();
    expect([coverBack.mock.calls.length, pageBack.mock.calls.length]).toEqual([0, 1]);
  });
});
