import { render } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Text } from './Text';

// The shared jest setup swaps React Native's Text for a class mock, on which defaultProps would
// seem to work. Use the real function component here.
jest.mock('react-native/Libraries/Text/Text', () =>
  jest.requireActual('react-native/Libraries/Text/Text'),
);

const hostScaling = (element: React.ReactElement) =>
  render(element).root.findAll((node: { type: unknown }) => typeof node.type === 'string')[0]?.props
    .allowFontScaling;

describe('Text', () => {
  it.each([
    ['by default', {}],
    ['even when a caller asks for scaling', { allowFontScaling: true }],
  ])('reaches the native view with font scaling off %s', (_case, props) => {
    expect(hostScaling(<Text {...props}>label</Text>)).toBe(false);
  });

  it('is needed: defaultProps on the real Text never reach the view', () => {
    const withDefaults = NativeText as unknown as { defaultProps?: object };
    withDefaults.defaultProps = { allowFontScaling: false };
    try {
      expect(hostScaling(<NativeText>label</NativeText>)).not.toBe(false);
    } finally {
      delete withDefaults.defaultProps;
    }
  });
});
