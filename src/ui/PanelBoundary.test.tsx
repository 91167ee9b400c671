import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '../app/log';
import { PanelBoundary } from './PanelBoundary';

jest.mock('../app/log');

function Panel({ data }: { data: unknown }) {
  return <View testID={`panel-${(data as { name: string }).name}`} />;
}

describe('PanelBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('keeps a failing panel from taking the page down, and lets it try again on new data', () => {
    const page = (data: unknown) => (
      <View>
        <PanelBoundary name="Board" resetKey={data}>
          <Panel data={data} />
        </PanelBoundary>
        <View testID="header" />
      </View>
    );
    const { rerender } = render(page(null));
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByTestId(/panel-/)).toBeNull();
    expect(jest.mocked(log).mock.calls[0][0]).toBe('Board failed to draw');
    rerender(page({ name: 'ok' }));
    expect(screen.getByTestId('panel-ok')).toBeTruthy();
  });
});
