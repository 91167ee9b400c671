/*
 * These tests check the browser's version of the web view, where a frame appears only after the
 * site's session is dealt with. A site page with headers first makes one fetch of the site root,
 * and its outcome decides between the frame and the time-out message. Other addresses skip the
 * fetch. The global fetch is replaced before each test, so a test can hold back, fail or count
 * that request.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../config/config';
import { REQUEST_TIMEOUT_MS } from '../lib/withTimeout';
import { hostsOfType } from '../test/hosts';

import { EmbeddedWebView } from './webView.web';

const www = config.wwwURL;
const HEADERS = { 'Auth-Token': 'tok' };

let fetchMock: jest.Mock;
beforeEach(() => {
  // In a browser, a redirect met under redirect: 'manual' comes back as this type with status 0.
  // The view does not look at the answer, only at whether the request settles.
  fetchMock = jest.fn(() => Promise.resolve({ status: 0, type: 'opaqueredirect' }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const frame = () => hostsOfType('iframe')[0] ?? null;

describe('web frame', () => {
  it('opens the site session on the site root, then loads the page once, in the frame', async () => {
    const url = `${www}/loading?partner=bbin&category=egame`;
    // The site answers when the test says, so the frame can be seen waiting for it.
    let answer: (response: unknown) => void = () => undefined;
    // The resolver is captured only when the view calls fetch, so answer does nothing until the
    // render has run its effects.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await render(<EmbeddedWebView url={url} headers={HEADERS} testID="wv" />);
    expect(frame()).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    // Not the loading page itself, which moves money each time it is asked for.
    expect(address).toBe(`${www}/`);
    // Redirects are not followed: the token must not travel on to the provider.
    expect(init).toMatchObject({ headers: HEADERS, credentials: 'include', redirect: 'manual' });
    await act(async () => answer({ status: 0, type: 'opaqueredirect' }));
    expect(frame()?.props.src).toBe(url);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a site page', `${www}/client/wallets`, HEADERS],
    ['a public page', `${www}/news?_app=1`, undefined],
    ['a provider', 'https://games.provider.example/play?partner=evo', undefined],
  ])(
    'keeps %s in a sandbox that allows its boxes and windows but cannot navigate the lobby',
    async (_name, url, headers) => {
      await render(<EmbeddedWebView url={url} headers={headers} testID="wv" />);
      // Even a page without headers becomes ready through a promise. The empty act lets that
      // settle, and the frame does not exist before it.
      await act(async () => {});
      const flags = String(frame()?.props.sandbox).split(' ');
      expect(flags).toEqual(
        expect.arrayContaining([
          'allow-scripts',
          'allow-forms',
          'allow-same-origin',
          'allow-modals',
          'allow-popups',
          'allow-popups-to-escape-sandbox',
        ]),
      );
      // The prefix also catches the longer variants, such as the one that needs a user's click and
      // the one for custom schemes.
      expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    },
  );

  it('shows a message, not a black page, when the site never answers', async () => {
    // The fake clock has to be in place before the render, because the time-out starts in an
    // effect of that render.
    jest.useFakeTimers();
    try {
      // This request settles only when its signal aborts, as a silent site would leave it. The
      // time-out aborts it, and the view then reports timedOut instead of open.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      await render(<EmbeddedWebView url={`${www}/client/wallets`} headers={HEADERS} testID="wv" />);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(screen.queryByTestId('wv-timed-out')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('wv-timed-out')).toHaveTextContent('頁面逾時未回應，請稍後再試。');
      expect(frame()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The last two addresses begin with the site's own address as text but lead to another host: one
  // extends the host name, the other turns it into user info before the @. Comparing prefixes
  // alone would send the token there.
  it.each([
    ['a provider', 'https://games.provider.example/play?partner=evo'],
    ['a look-alike host', `${www}.evil.example/client/wallets`],
    ['a user-info host', `${www}@evil.example/client/wallets`],
  ])('never sends the headers to %s', async (_name, url) => {
    await render(<EmbeddedWebView url={url} headers={HEADERS} testID="wv" />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()?.props.src).toBe(url);
  });

  it('loads a page without headers at once, and the page even when the session fetch fails', async () => {
    await render(<EmbeddedWebView url={`${www}/news?_app=1`} testID="wv" />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()?.props.src).toBe(`${www}/news?_app=1`);

    // A rejected fetch differs from a silent site: the time-out has not fired, so the session
    // counts as open and the frame is shown.
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
    await render(<EmbeddedWebView url={`${www}/client/cards`} headers={HEADERS} testID="wv2" />);
    await act(async () => {});
    expect(hostsOfType('iframe').map((f) => f.props.src)).toContain(`${www}/client/cards`);
  });
});
