/*
 * Renders the phone player and reads back the props on the view found by its test id, so the
 * checks cover how the component's props are mapped to the native player's, not playback itself.
 * One case relies on the defaults, the other overrides them.
 */
import { render } from '@testing-library/react-native';

import { LOTTIE_ANIMATIONS } from '../assets/lottieAnimations';
import { LottiePlayer } from './LottiePlayer';

describe('LottiePlayer (phone)', () => {
  it('plays the document looped and at once by default, reading images from its folder', () => {
    const { getByTestId } = render(
      <LottiePlayer {...LOTTIE_ANIMATIONS.offer} testID="offer" style={{ width: 65 }} />,
    );
    const view = getByTestId('offer');
    expect(view.props).toEqual(
      expect.objectContaining({
        source: LOTTIE_ANIMATIONS.offer.source,
        imageAssetsFolder: 'lottie/offer',
        loop: true,
        autoPlay: true,
        resizeMode: 'contain',
        style: { width: 65 },
      }),
    );
  });

  // An explicit false has to survive, since the component's defaults apply only to undefined.
  it('passes loop and autoPlay through when turned off', () => {
    const { getByTestId } = render(
      <LottiePlayer
        {...LOTTIE_ANIMATIONS.loading}
        loop={false}
        autoPlay={false}
        testID="loading"
      />,
    );
    expect(getByTestId('loading').props).toEqual(
      expect.objectContaining({ loop: false, autoPlay: false }),
    );
  });
});
