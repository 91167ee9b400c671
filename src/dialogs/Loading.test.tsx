/*
 * Checks that the loading cover follows its store flag, and that the stacking order is dialog,
 * then loading cover, then alert. The order is read from the zIndex of the rendered layers, with
 * all three on the page at once.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../lib/Text';
import * as A from '../state/actions';
import { renderWithStore } from '../test/renderWithStore';
import { ModalFrame } from '../ui/frames/ModalFrame';

import { Alert } from './Alert';
import { Loading } from './Loading';

/**
 * Flattens the style first, since it may be a nested array. Hidden elements are included because a
 * layer may be hidden from accessibility while another lies over it.
 */
const layerOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .zIndex as number;

describe('Loading', () => {
  it('follows its flag and plays the loading animation in a loop', async () => {
    const { store } = await renderWithStore(<Loading />);
    expect(screen.queryByTestId('Loading')).toBeNull();
    await act(() => {
      store.dispatch(A.DisplayLoading(true));
    });
    const player = screen.getByTestId('loading');
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
    expect(player).toHaveStyle({ width: 100, height: 100 });
    await act(() => {
      store.dispatch(A.DisplayLoading(false));
    });
    expect(screen.queryByTestId('Loading')).toBeNull();
  });

  it('lies above an open dialog and beneath the alert', async () => {
    await renderWithStore(
      <>
        <ModalFrame isVisible titleImg="LOGIN" closeEvent={jest.fn()} onBackdropPress={jest.fn()}>
          <Text>dialog</Text>
        </ModalFrame>
        <Loading />
        <Alert />
      </>,
      { actions: [A.DisplayLoading(true), A.DisplayAlert('稍候')] },
    );
    // Compares neighbours instead of fixed numbers, so the layer values may change as long as
    // their order holds.
    expect(layerOf('ModalFrame-layer')).toBeLessThan(layerOf('Loading'));
    expect(layerOf('Loading')).toBeLessThan(layerOf('Alert'));
  });
});
