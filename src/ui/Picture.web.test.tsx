import { render } from '@testing-library/react-native';

import { hostsOfType } from '../test/hosts';

import { Picture } from './Picture.web';

// jest hands out every bundled picture as { testUri }; the web build serves it under its name.
jest.mock('../device/media/assetUri.web', () => ({
  resolveAssetUri: (source: { testUri?: string; uri?: string }) =>
    source.uri ?? `/served/${source.testUri?.split('/').pop()}`,
}));

const picture = () => hostsOfType('img')[0];

describe('Picture (web)', () => {
  it.each([
    ['cover', undefined, 'cover'],
    ['contain', 'contain', 'contain'],
    ['stretch', 'stretch', 'fill'],
  ] as const)(
    '%s: a picture element at its address, fitted as the image view fits it',
    async (_, mode, fit) => {
      await render(
        <Picture
          source={{ uri: 'https://cdn.test/card.png' }}
          resizeMode={mode}
          style={{ width: 72, height: 40 }}
          testID="card"
        />,
      );
      const { props } = picture();
      expect(props.src).toBe('https://cdn.test/card.png');
      expect(props.alt).toBe('');
      expect(props.onLayout).toBeUndefined();
      // Styles are read as a view reads them: the box in pixels, the fit as the image view's.
      expect(props.style).toEqual(
        expect.objectContaining({ objectFit: fit, width: '72px', height: '40px' }),
      );
      expect(props['data-testid']).toBe('card');
    },
  );

  it('is named by its label when it has one', async () => {
    await render(<Picture source={{ uri: 'https://cdn.test/logo.png' }} label="TAV 娛樂城" />);
    expect(picture().props.alt).toBe('TAV 娛樂城');
  });
});
