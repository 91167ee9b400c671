/*
 * Renders the phone's web view and reads the props that reach the library's component. Since no
 * page really loads, the tests call the handlers themselves, as the native view would. They cover
 * the first request, the load filter and new windows, which open in the same view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './webView';

// react-native-webview is a plain view in jest (jest.setup.ts): its props are what the phone gets.
describe('phone web view', () => {
  it('sends the headers with the first request and keeps the view defaults', async () => {
    await render(
      <EmbeddedWebView url="https://site.example/a" headers={{ 'Auth-Token': 't' }} testID="wv" />,
    );
    const props = screen.getByTestId('wv').props;
    expect(props.source).toEqual({ uri: 'https://site.example/a', headers: { 'Auth-Token': 't' } });
    expect(props).toMatchObject({
      allowsInlineMediaPlayback: true,
      bounces: false,
      overScrollMode: 'never',
    });
    // These must stay unset, not be set to a default value, so that the library's own defaults
    // apply.
    for (const untouched of [
      'userAgent',
      'scalesPageToFit',
      'sharedCookiesEnabled',
      'cacheEnabled',
    ]) {
      expect(props[untouched]).toBeUndefined();
    }
    // Without a filter no handler is passed at all, so loads are not held up by a question.
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('asks the filter about each load by its address', async () => {
    const filter = jest.fn((address: string) => !address.endsWith('/app'));
    await render(
      <EmbeddedWebView url="https://site.example/a" onShouldStartLoad={filter} testID="wv" />,
    );
    const ask = screen.getByTestId('wv').props.onShouldStartLoadWithRequest;
    expect(screen.getByTestId('wv').props.source).toEqual({ uri: 'https://site.example/a' });
    expect(ask({ url: 'https://site.example/app', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'https://site.example/b', isTopFrame: true })).toBe(true);
    // The filter gets the bare address and nothing else of the request.
    expect(filter.mock.calls).toEqual([['https://site.example/app'], ['https://site.example/b']]);
  });

  // The columns are whether a filter is set, the address the new window asks for, and the address
  // shown afterwards.
  it.each([
    [
      'a filtered page, an allowed address',
      true,
      'https://site.example/b',
      'https://site.example/b',
    ],
    ['a filtered page, a back address', true, 'https://site.example/app', 'https://site.example/a'],
    [
      'a provider page, any address',
      false,
      'https://elsewhere.example/',
      'https://elsewhere.example/',
    ],
  ])(
    'opens a new window in the same view, under the filter: %s',
    async (_case, filtered, target, shown) => {
      const filter = jest.fn((address: string) => !address.endsWith('/app'));
      await render(
        <EmbeddedWebView
          url="https://site.example/a"
          onShouldStartLoad={filtered ? filter : undefined}
          testID="wv"
        />,
      );
      await act(() =>
        screen.getByTestId('wv').props.onOpenWindow({ nativeEvent: { targetUrl: target } }),
      );
      expect(screen.getByTestId('wv').props.source).toEqual({ uri: shown });
      // The one call comes from the new window; rendering the first address does not ask the
      // filter.
      expect(filter).toHaveBeenCalledTimes(filtered ? 1 : 0);
    },
  );
});
