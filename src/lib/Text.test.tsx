import { render } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Text } from './Text';

// The shared jest setup swaps React Native's Text for a class mock, on which defaultProps would
// seem to work. Use the real function component here.
jest.mock('react-native/Libraries/Text/Text', () =>
  jest.requireActual('react-native/Libraries/Text/Text'),
);

const hostScaling = async (element: React.ReactElement) =>
  (await render(element)).container.queryAll(() => true)[0]?.props.allowFontScaling;

describe('Text', () => {
  it.each([
    ['by default', {}],
    ['even when a caller asks for scaling', { allowFontScaling: true }],
  ])('reaches the native view with font scaling off %s', async (_case, props) => {
    expect(await hostScaling(<Text {...props}>label</Text>)).toBe(false);
  });

  it('is needed: defaultProps on the real Text never reach the view', async () => {
    const withDefaults = NativeText as unknown as { defaultProps?: object };
    withDefaults.defaultProps = { allowFontScaling: false };
    try {
      expect(await hostScaling(<NativeText>label</NativeText>)).not.toBe(false);
    } finally {
      delete withDefaults.defaultProps;
    }
  });
});
