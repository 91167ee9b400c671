/*
 * These tests hold the phone's web view to its rules by reading the props it hands to the native
 * component and calling its handlers as that component would. An address takes one path whether it
 * comes from a load or from a new window: addressKind sorts it first, then the page's filter or
 * the other-app handler hears of it. The handlers answer true or false for a load, while a new
 * window shows up as a changed source. Props are therefore read again after each window request.
 */
import { act, render, screen } from '@testing-library/react-native';

import { addressKind } from './webAddress';
import { EmbeddedWebView } from './webView';

// react-native-webview is a plain view in jest (jest.setup.ts): its props are what the phone gets.
describe('phone web view', () => {
  it('sends the headers with the first request and states its cookie and content choices', async () => {
    await render(
      <EmbeddedWebView url="https://site.example/a" headers={{ 'Auth-Token': 't' }} testID="wv" />,
    );
    const props = screen.getByTestId('wv').props;
    expect(props.source).toEqual({ uri: 'https://site.example/a', headers: { 'Auth-Token': 't' } });
    expect(props).toMatchObject({
      allowsInlineMediaPlayback: true,
      bounces: false,
      overScrollMode: 'never',
      thirdPartyCookiesEnabled: false,
      mixedContentMode: 'never',
      // Nothing goes to the system by the library's own origin list.
      originWhitelist: ['*'],
    });
    // The view passes none of these props, so the library's own defaults stay in force. Setting
    // one of them, even to its default value, fails here.
    for (const untouched of [
      'userAgent',
      'scalesPageToFit',
      'sharedCookiesEnabled',
      'cacheEnabled',
    ]) {
      expect(props[untouched]).toBeUndefined();
    }
  });

  // The second column is passed in place of the __DEV__ default, so both kinds of build are
  // checked in one run. Only http depends on it. The upper-case INTENT: row needs the scheme to be
  // compared in lower case, and /relative/path is refused because it has no scheme at all.
  it.each([
    ['https://games.example/play', true, 'view'],
    ['https://games.example/play', false, 'view'],
    ['http://127.0.0.1:8702/news', true, 'view'],
    ['http://games.example/play', false, 'refused'],
    ['about:blank', false, 'view'],
    ['data:text/html,<p>x</p>', false, 'view'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'refused'],
    ['INTENT:#Intent;action=android.settings.SETTINGS;end', false, 'refused'],
    ['market://details?id=com.example', false, 'otherApp'],
    ['lobby://?auth_token=t', false, 'otherApp'],
    ['tel:+886200000000', false, 'otherApp'],
    ['/relative/path', false, 'refused'],
  ])('%s in a development build %s: %s', (address, development, kind) => {
    expect(addressKind(address, development)).toBe(kind);
  });

  it.each([
    ['a provider page', false],
    ['a filtered page', true],
  ])(
    'keeps %s in the view: web pages load, another app is asked for, intent: is dropped',
    async (_case, filtered) => {
      // This filter agrees to everything, so a false answer below can only come from the kind of
      // the address.
      const filter = jest.fn(() => true);
      const onOtherApp = jest.fn();
      await render(
        <EmbeddedWebView
          url="https://site.example/a"
          onShouldStartLoad={filtered ? filter : undefined}
          onOtherApp={onOtherApp}
          testID="wv"
        />,
      );
      const ask = screen.getByTestId('wv').props.onShouldStartLoadWithRequest;
      const load = (url: string) => ask({ url, isTopFrame: true });
      expect(load('https://site.example/b')).toBe(true);
      expect(load('market://details?id=com.example')).toBe(false);
      expect(load('intent://x#Intent;package=com.example;end')).toBe(false);
      // The intent: address is missing from this list: it is refused outright, and the member is
      // not asked about it.
      expect(onOtherApp.mock.calls).toEqual([['market://details?id=com.example']]);
      // The page's filter is asked about web pages only.
      expect(filter.mock.calls).toEqual(filtered ? [['https://site.example/b']] : []);
    },
  );

  describe('in a release build', () => {
    // Read while the tests are being collected, before beforeEach changes the flag, so afterEach
    // can put the starting value back for the tests that follow.
    const dev = __DEV__;
    beforeEach(() => {
      // addressKind reads __DEV__ as a parameter default, at each call, so changing the global
      // before the render is enough and no module has to be loaded again.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });

    it('shows no plain-http page, neither as its address nor as a load inside it', async () => {
      await render(<EmbeddedWebView url="http://site.example/a" testID="wv" />);
      const props = screen.getByTestId('wv').props;
      expect(props.source).toEqual({ uri: 'about:blank' });
      expect(props.onShouldStartLoadWithRequest({ url: 'http://site.example/b' })).toBe(false);
      expect(props.onShouldStartLoadWithRequest({ url: 'https://site.example/b' })).toBe(true);
    });
  });

  it('asks the filter about each load by its address', async () => {
    const filter = jest.fn((address: string) => !address.endsWith('/app'));
    await render(
      <EmbeddedWebView url="https://site.example/a" onShouldStartLoad={filter} testID="wv" />,
    );
    const ask = screen.getByTestId('wv').props.onShouldStartLoadWithRequest;
    // The opening address is shown without asking the filter, which is why /a does not appear
    // among the filter's calls below.
    expect(screen.getByTestId('wv').props.source).toEqual({ uri: 'https://site.example/a' });
    expect(ask({ url: 'https://site.example/app', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'https://site.example/b', isTopFrame: true })).toBe(true);
    expect(filter.mock.calls).toEqual([['https://site.example/app'], ['https://site.example/b']]);
  });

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
      // The filter refuses addresses that end in /app. In the back address row allowLoad gives
      // false, no window address is stored, and the source stays at /a.
      const filter = jest.fn((address: string) => !address.endsWith('/app'));
      await render(
        <EmbeddedWebView
          url="https://site.example/a"
          onShouldStartLoad={filtered ? filter : undefined}
          testID="wv"
        />,
      );
      // Opening a window sets state, so the call runs inside act and the new source is there to
      // read afterwards.
      await act(() =>
        screen.getByTestId('wv').props.onOpenWindow({ nativeEvent: { targetUrl: target } }),
      );
      expect(screen.getByTestId('wv').props.source).toEqual({ uri: shown });
      expect(filter).toHaveBeenCalledTimes(filtered ? 1 : 0);
    },
  );

  it('asks about a new window of another app instead of opening it', async () => {
    const onOtherApp = jest.fn();
    await render(
      <EmbeddedWebView url="https://site.example/a" onOtherApp={onOtherApp} testID="wv" />,
    );
    // weixin: is neither a web nor an in-page scheme, so allowLoad passes it to onOtherApp and
    // returns false before any window address is stored.
    await act(() =>
      screen
        .getByTestId('wv')
        .props.onOpenWindow({ nativeEvent: { targetUrl: 'weixin://dl/pay' } }),
    );
    expect(screen.getByTestId('wv').props.source).toEqual({ uri: 'https://site.example/a' });
    expect(onOtherApp).toHaveBeenCalledWith('weixin://dl/pay');
  });
});
