/*
 * Renders the native player for three animations and checks the props that reach the Lottie view.
 */
import { render } from '@testing-library/react-native';

import { LOTTIE_ANIMATIONS } from '../../assets/lottieAnimations';

import { LottiePlayer } from './LottiePlayer';

describe('LottiePlayer (phone)', () => {
  it.each(['offer', 'jackpot', 'loading'] as const)(
    '%s: plays its document looped from the start, fitted into the box, images from its folder',
    async (animation) => {
      const { getByTestId } = await render(
        <LottiePlayer animation={animation} width={65} height={40} testID="player" />,
      );
      // The whole 65 × 40 box is handed on as the style; fitting the drawing inside it is left to
      // `contain`.
      expect(getByTestId('player').props).toEqual(
        expect.objectContaining({
          source: LOTTIE_ANIMATIONS[animation].source,
          imageAssetsFolder: `lottie/${animation}`,
          loop: true,
          autoPlay: true,
          resizeMode: 'contain',
          style: { width: 65, height: 40 },
        }),
      );
    },
  );
});
