import { act, render, screen } from '@testing-library/react-native';

import { config } from '../config/config';
import { EmbeddedWebView } from './webView.web';

jest.mock('../app/log', () => ({ log: jest.fn() }));

const www = config.wwwURL;
const HEADERS = { 'Auth-Token': 'tok' };

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve({ status: 0, type: 'opaqueredirect' }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('web frame', () => {
  it('opens the site session with the headers first, then loads the frame', async () => {
    const url = `${www}/loading?partner=bbin&category=egame`;
    render(<EmbeddedWebView url={url} headers={HEADERS} testID="wv" />);
    expect(frame()).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(url);
    // Redirects are not followed: the token must not travel on to the provider.
    expect(init).toMatchObject({ headers: HEADERS, credentials: 'include', redirect: 'manual' });
    await act(async () => {});
    expect(frame()?.props.src).toBe(url);
  });

  it.each([
    ['a provider', 'https://games.provider.example/play?partner=evo'],
    ['a look-alike host', `${www}.evil.example/client/wallets`],
    ['a user-info host', `${www}@evil.example/client/wallets`],
  ])('never sends the headers to %s', async (_name, url) => {
    render(<EmbeddedWebView url={url} headers={HEADERS} testID="wv" />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()?.props.src).toBe(url);
  });

  it('loads a page without headers at once, and the page even when the session fetch fails', async () => {
    render(<EmbeddedWebView url={`${www}/news?_app=1`} testID="wv" />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()?.props.src).toBe(`${www}/news?_app=1`);

    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
    render(<EmbeddedWebView url={`${www}/client/cards`} headers={HEADERS} testID="wv2" />);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType('iframe' as never).map((f) => f.props.src)).toContain(
      `${www}/client/cards`,
    );
  });
});
