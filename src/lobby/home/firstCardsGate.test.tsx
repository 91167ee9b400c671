/*
 * Checks when the gate lets waiting parts mount: after the first cards are painted, after the
 * longest wait, or at once where there is no gate. Fake timers drive both the fallback wait and
 * the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  AfterFirstScreen,
  FIRST_SCREEN_WAIT_MS,
  FirstScreenGate,
  useReportFirstCards,
} from './firstCardsGate';

/** A board that gets its cards when pressed. */
function Board() {
  const [cards, setCards] = useState(0);
  // The press takes the count from 0 to 3, which flips this from false to true, the change the
  // gate reacts to.
  useReportFirstCards(cards > 0);
  return <Pressable testID="board" onPress={() => setCards(3)} />;
}

const lobby = (
  <FirstScreenGate>
    <Board />
    <AfterFirstScreen>
      <View testID="waited" />
    </AfterFirstScreen>
  </FirstScreenGate>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first screen gate', () => {
  it('holds back what waits until the frame with the first cards has been painted', async () => {
    await render(lobby);
    await act(() => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 100));
    expect(screen.queryByTestId('waited')).toBeNull();
    await fireEvent.press(screen.getByTestId('board'));
    // The cards exist, but the report still waits for a frame and the timer after it.
    expect(screen.queryByTestId('waited')).toBeNull();
    // Time stands at about 2950 of 3000 ms, so the fallback cannot be what opened the gate.
    await act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('waited')).toBeTruthy();
  });

  it('lets it through after a while when no card comes, and keeps it there', async () => {
    await render(lobby);
    await act(() => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1));
    expect(screen.queryByTestId('waited')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('waited')).toBeTruthy();
    // Cards that come after the wait has ended find the gate open, and the report does nothing.
    await fireEvent.press(screen.getByTestId('board'));
    await act(() => jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS));
    expect(screen.getByTestId('waited')).toBeTruthy();
  });

  it('holds nothing back outside a lobby', async () => {
    await render(
      <AfterFirstScreen>
        <View testID="waited" />
      </AfterFirstScreen>,
    );
    expect(screen.getByTestId('waited')).toBeTruthy();
  });
});
