/*
 * Renders the news strip and the share button over a store filled by actions, and checks what they
 * draw, how the strip's animation is set up and what a tap hands on. Page navigation, the way out
 * to the news page and the share sheet are mocks, so a tap is judged by the call it makes. The
 * strip's tests start from `renderMarquee`; those on the run then feed in a row width with
 * `layoutRow` and read the animation back with `lastRun`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '../../config/config';
import { NEWS } from '../../config/siteLinks';
import { shareText } from '../../device/share';
import { GoOutside } from '../../flows/navigation/goOutside';
import { log } from '../../lib/log';
import * as A from '../../state/actions';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';

import { Marquee } from './Marquee';
import { ShareButton } from './ShareButton';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
// It has to give a promise: the button chains `.catch` on the result.
jest.mock('../../device/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

/**
 * The strip, 500 wide, with the news the lobby's start stored (none: not answered yet); `widen`
 * gives it another width.
 */
async function renderMarquee(...news: unknown[]) {
  const rendered = await renderWithStore(<Marquee width={500} />, {
    actions: news.map((content) => A.CommunityListSet('news', content)),
  });
  // An empty async act lets waiting promises and the updates they cause finish before a test looks
  // at the strip.
  await act(async () => undefined);
  const widen = (to: number) =>
    rendered.rerender(
      <Provider store={rendered.store}>
        <Marquee width={to} />
      </Provider>,
    );
  return { ...rendered, widen };
}

/**
 * Nothing measures the row in a test, so the content width stays at its initial 600 until this
 * event; the strip reads only `width` from it.
 */
const layoutRow = (width: number) =>
  fireEvent(screen.getByTestId('Marquee-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
  });

describe('Marquee news', () => {
  it('shows each record, titles in gold brackets', async () => {
    await renderMarquee([
      { title: 'Big win', content: 'first\r\nline' },
      { title: '', content: 'no title here' },
    ]);
    // Title and brackets are drawn as one text, so they are found as one string.
    const title = screen.getByText('[Big win]');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#e8be64');
    // The CRLF counts as one line break and leaves one space, not two.
    expect(screen.getByText('first line')).toBeTruthy();
    expect(screen.getByText('no title here')).toBeTruthy();
    // An empty title draws no text element at all, so no bare brackets appear.
    expect(screen.queryByText('[]')).toBeNull();
  });

  it('draws no control character, which the font would show as a box', async () => {
    // The tab becomes a space; the NUL, the backspace, the escape and U+009B vanish, which leaves
    // "AB" and "x yz".
    await renderMarquee([{ title: 'A\u0000B', content: 'x\ty\bz\u001b\u009b' }]);
    expect(screen.getByText('[AB]')).toBeTruthy();
    expect(screen.getByText('x yz')).toBeTruthy();
  });

  // The second column is the list of answers to store: `[[]]` is one answer holding no news,
  // `[null]` one answer that is no list, `[]` no answer at all. `marqueeItems` gives undefined for
  // each of them.
  it.each([
    ['an empty list', [[]]],
    ['a refusal', [null]],
    ['no answer yet', []],
  ])('keeps the blank placeholder with %s', async (_case, news) => {
    await renderMarquee(...news);
    // Its backspace has no glyph and is not drawn: a blank stretch, not a box.
    expect(screen.getByText(' '.repeat(19))).toBeTruthy();
    expect(screen.queryByText(/\[/)).toBeNull();
  });

  it.each([
    ['news', [{ title: 't', content: 'c' }]],
    ['only the placeholder', []],
  ])('opens the news page on a tap, with %s', async (_case, content) => {
    // Here the table's value is passed whole, as one answer, so the second case stores an empty
    // list.
    await renderMarquee(content);
    await fireEvent.press(screen.getByTestId('Marquee'));
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), NEWS);
  });
});

describe('Marquee run', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy only records: without a replacement the real `Animated.timing` still runs, and the
    // loop gets a real animation to repeat.
    timing = jest.spyOn(Animated, 'timing');
  });
  // Restoring also gives the next test a fresh call count.
  afterEach(() => timing.mockRestore());

  // Every restart calls `timing` once, so the last call describes the run in force. Its settings
  // hold no start: `MarqueeRun` puts that into the value with `setValue` beforehand, so it is read
  // from the value's private field.
  const lastRun = () => {
    const [value, settings] = timing.mock.calls.at(-1) as [
      Animated.Value,
      Animated.TimingAnimationConfig,
    ];
    return {
      from: (value as unknown as { _value: number })._value,
      to: settings.toValue,
      duration: settings.duration,
      native: settings.useNativeDriver,
    };
  };

  it('runs from the strip width to minus the content width, 20 ms per unit of content', async () => {
    await renderMarquee([{ title: 'a', content: 'b' }]);
    await layoutRow(1500);
    // 20 ms × 1500 units of content = 30,000 ms, although the row travels 2000 units.
    expect(lastRun()).toEqual({ from: 500, to: -1500, duration: 30_000, native: true });
  });

  it('takes its time from the content width, not the distance', async () => {
    const { widen } = await renderMarquee([{ title: 'a', content: 'b' }]);
    await widen(800);
    await layoutRow(100);
    // 20 ms × 100 = 2000 ms, while the way from 800 to -100 is 900 units long.
    expect(lastRun()).toMatchObject({ from: 800, to: -100, duration: 2000 });
  });

  it('starts anew when a size or the items change', async () => {
    const { store, widen } = await renderMarquee();
    await layoutRow(400);
    // Counted after the first layout, so neither the opening run nor the restart at the measured
    // width is included.
    const runs = timing.mock.calls.length;
    await widen(600);
    expect(timing.mock.calls.length).toBe(runs + 1);
    // The end stays at -400, because a wider strip leaves the measured content width alone.
    expect(lastRun()).toMatchObject({ from: 600, to: -400 });

    await act(() => {
      store.dispatch(A.CommunityListSet('news', [{ title: 'x', content: 'y' }]));
    });
    // New items start the run again even before their width is measured.
    expect(timing.mock.calls.length).toBe(runs + 2);
    // The same 400 as before: the state does not change, so the effect has no reason to start
    // another run.
    await layoutRow(400);
    expect(timing.mock.calls.length).toBe(runs + 2);
  });
});

describe('ShareButton', () => {
  // The login's `code` is what ends the expected link.
  const member = A.Login({ account: 'demo01', auth_token: 't', code: 'DEMO01' });

  it.each([
    ['the platform slogan', { share_slogan: 'Play with us' }, 'Play with us'],
    ['the build slogan', {}, config.shareSlogan],
  ])('shares %s, a line feed and the referral link', async (_case, settings, slogan) => {
    await renderWithStore(<ShareButton />, { actions: [A.PreloadSet({ settings }), member] });
    expect(screen.getByText('推廣分享')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ShareButton'));
    expect(shareText).toHaveBeenCalledWith(`${slogan}\n${config.wwwURL}/referral/DEMO01`);
  });

  it('builds the message at the tap from the store as it is then', async () => {
    // The slogan reaches the store only after the button is drawn; a message built while rendering
    // would still carry the build's slogan.
    const { store } = await renderWithStore(<ShareButton />, { actions: [member] });
    await act(() => {
      store.dispatch(A.PreloadSet({ settings: { share_slogan: 'Later slogan' } }));
    });
    await fireEvent.press(screen.getByTestId('ShareButton'));
    expect(shareText).toHaveBeenCalledWith(`Later slogan\n${config.wwwURL}/referral/DEMO01`);
  });

  it('writes a failed share sheet to the debug log and shows nothing', async () => {
    const failure = new Error('no sheet');
    // Only the next call rejects; after it the mock resolves again.
    jest.mocked(shareText).mockRejectedValueOnce(failure);
    const { store } = await renderWithStore(<ShareButton />, { actions: [member] });
    await fireEvent.press(screen.getByTestId('ShareButton'));
    // The rejection reaches the button's `.catch` in a later microtask, which this lets run before
    // the log is checked.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('share failed', failure);
    expect(store.getState().global.displayAlert).toBe(false);
  });
});
