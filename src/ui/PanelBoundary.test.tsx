/*
 * Checks that a panel throwing while it draws is logged by name and leaves its sibling on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '../lib/log';
import { PanelBoundary } from './PanelBoundary';

/**
 * With null data, reading `name` throws during render, which is what a boundary can catch.
 */
function Panel({ data }: { data: unknown }) {
  return <View testID={`panel-${(data as { name: string }).name}`} />;
}

it('keeps a panel that fails to draw from taking the page down', async () => {
  // React also reports a caught render error to console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <View>
      <PanelBoundary name="Board">
        <Panel data={null} />
      </PanelBoundary>
      <PanelBoundary name="Header">
        <Panel data={{ name: 'header' }} />
      </PanelBoundary>
    </View>,
  );
  expect(screen.getByTestId('panel-header')).toBeTruthy();
  expect(jest.mocked(log).mock.calls[0][0]).toBe('Board failed to draw');
});
