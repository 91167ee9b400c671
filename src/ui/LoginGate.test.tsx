/*
 * Renders a pressable control inside the gate over a real store, and judges by a press mock and
 * the login dialog's flag who received the touch: the layer for a guest, the control itself for a
 * member.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as A from '../state/actions';
import { renderWithStore } from '../test/renderWithStore';

import { LoginGate } from './LoginGate';

describe('LoginGate', () => {
  it.each(['press', 'longPress'] as const)(
    'takes a guest %s and opens the login dialog',
    async (event) => {
      // One mock serves both handlers, so either kind of touch reaching the control fails the
      // case.
      const onPress = jest.fn();
      const { store } = await renderWithStore(
        <LoginGate testID="deposit">
          <Pressable testID="deposit" onPress={onPress} onLongPress={onPress} />
        </LoginGate>,
      );
      await fireEvent(screen.getByTestId('deposit-gate'), event);
      expect(onPress).not.toHaveBeenCalled();
      expect(store.getState().global.displayLoginModal).toBe(true);
    },
  );

  it('lets a member through', async () => {
    const onPress = jest.fn();
    const { store } = await renderWithStore(
      <LoginGate testID="deposit">
        <Pressable testID="deposit" onPress={onPress} />
      </LoginGate>,
      { actions: [A.Login({ account: 'a', auth_token: 't' })] },
    );
    // The layer must be absent, not just passive: drawn over the control, it would take the touch.
    expect(screen.queryByTestId('deposit-gate')).toBeNull();
    await fireEvent.press(screen.getByTestId('deposit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().global.displayLoginModal).toBe(false);
  });
});
