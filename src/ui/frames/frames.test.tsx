/*
 * Renders the native dialog frames with fake timers and checks when they draw, when they call back
 * and what their props change. One table feeds the three general frames through the same tests,
 * since they share the visibility prop and the callbacks. Visibility belongs to the parent, so
 * tests open and close a frame by rendering it again with the other value and then letting the
 * animation time pass. The popup frame is tested together with the queue's popupHidden, through
 * the marker that ends up in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { popupHidden } from '../../flows/popups/popupQueue';
import { Text } from '../../lib/Text';
import { NEWS } from '../../state/globalSlice';
import { finishAnimation } from '../../test/finishAnimation';

import { HIDE_MS, SHOW_MS } from './FrameShell';
import { ModalFrame } from './ModalFrame';
import { PopupModalFrame } from './PopupModalFrame';
import { RewardModalFrame } from './RewardModalFrame';
import { SmallModalFrame } from './SmallModalFrame';

// The animations run on timers the tests control, so a callback can be checked both just before
// and just after its time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Events = {
  onModalShow: jest.Mock;
  onModalHide: jest.Mock;
  onBackdropPress: jest.Mock;
  closeEvent: jest.Mock;
};
/**
 * Fresh mocks for each call, so that counts do not carry over from one test to the next.
 */
const events = (): Events => ({
  onModalShow: jest.fn(),
  onModalHide: jest.fn(),
  onBackdropPress: jest.fn(),
  closeEvent: jest.fn(),
});

/**
 * Each entry draws the same body under the same testID and spreads the same callbacks; only the
 * title prop differs. A frame added here must keep to that for the shared tests to find its parts.
 */
const FRAMES: [string, (visible: boolean, e: Events) => ReactElement][] = [
  [
    'ModalFrame',
    (v, e) => (
      <ModalFrame isVisible={v} titleImg="LOGIN" {...e} testID="F">
        <Text>body</Text>
      </ModalFrame>
    ),
  ],
  [
    'SmallModalFrame',
    (v, e) => (
      <SmallModalFrame isVisible={v} titleImg="VERSION_UPDATE" {...e} testID="F">
        <Text>body</Text>
      </SmallModalFrame>
    ),
  ],
  [
    'RewardModalFrame',
    (v, e) => (
      <RewardModalFrame isVisible={v} label="Raffle" {...e} testID="F">
        <Text>body</Text>
      </RewardModalFrame>
    ),
  ],
];

describe.each(FRAMES)('%s', (_name, frame) => {
  it('draws nothing while hidden and tells nobody', async () => {
    const e = events();
    await render(frame(false, e));
    // Long enough for a show animation started by mistake to have reported itself.
    await finishAnimation(SHOW_MS);
    expect(screen.queryByText('body')).toBeNull();
    expect(e.onModalShow).not.toHaveBeenCalled();
    expect(e.onModalHide).not.toHaveBeenCalled();
  });

  it('calls back after the show and the hide animations, not before', async () => {
    const e = events();
    const view = await render(frame(true, e));
    expect(screen.getByText('body')).toBeTruthy();
    expect(e.onModalShow).not.toHaveBeenCalled();
    await finishAnimation(SHOW_MS);
    expect(e.onModalShow).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so the counts run on over the whole show and hide cycle.
    await view.rerender(frame(false, e));
    expect(e.onModalHide).not.toHaveBeenCalled();
    // The content has to stay drawn while the hide animation plays, and goes only when it ends.
    expect(screen.getByText('body')).toBeTruthy();
    await finishAnimation(HIDE_MS);
    expect(e.onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('body')).toBeNull();
    expect(e.onModalShow).toHaveBeenCalledTimes(1);
  });

  it('hidden before the show has ended: only the hide is reported', async () => {
    const e = events();
    const view = await render(frame(true, e));
    await view.rerender(frame(false, e));
    // The longer of the two times, so that a show callback left over from the interrupted
    // animation would have fired by now.
    await finishAnimation(Math.max(SHOW_MS, HIDE_MS));
    expect(e.onModalShow).not.toHaveBeenCalled();
    expect(e.onModalHide).toHaveBeenCalledTimes(1);
  });

  it('leaves closing to the dialog: the close button and the backdrop only call back', async () => {
    const e = events();
    await render(frame(true, e));
    await fireEvent.press(screen.getByTestId('CLOSE'));
    // The open frame hides what lies beside it from screen readers, the backdrop included.
    await fireEvent.press(screen.getByTestId('F-backdrop', { includeHiddenElements: true }));
    expect(e.closeEvent).toHaveBeenCalledTimes(1);
    expect(e.onBackdropPress).toHaveBeenCalledTimes(1);
    // The parent has not changed `isVisible`. Had a press started a hide by itself, it would be
    // over after this wait and the body gone.
    await finishAnimation(HIDE_MS);
    expect(screen.getByText('body')).toBeTruthy();
    expect(e.onModalHide).not.toHaveBeenCalled();
  });
});

describe('frame inputs', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('ModalFrame with scrollEnabled %p scrolls: %p', async (scrollEnabled, scrolls) => {
    await render(
      <ModalFrame
        isVisible
        titleImg="SETTING"
        scrollEnabled={scrollEnabled}
        closeEvent={jest.fn()}
        onBackdropPress={jest.fn()}
      >
        <Text>body</Text>
      </ModalFrame>,
    );
    // Leaving the prop out counts as true; only an explicit false stops the scrolling.
    expect(screen.getByTestId('FrameBody').props.scrollEnabled).toBe(scrolls);
  });

  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])(
    'SmallModalFrame with hideCloseButton %p draws %d close buttons',
    async (hideCloseButton, n) => {
      await render(
        <SmallModalFrame
          isVisible
          titleImg="VERSION_UPDATE"
          hideCloseButton={hideCloseButton}
          closeEvent={jest.fn()}
          onBackdropPress={jest.fn()}
        >
          <Text>body</Text>
        </SmallModalFrame>,
      );
      // The queryAll form gives an empty list when nothing matches, where getAll would throw, so
      // the case of 0 buttons can be checked too.
      expect(screen.queryAllByTestId('CLOSE')).toHaveLength(n);
    },
  );

  it('draws each frame at its size, with its title and a labelled close button', async () => {
    await render(
      <ModalFrame isVisible titleImg="HINT" closeEvent={jest.fn()} onBackdropPress={jest.fn()}>
        <Text>body</Text>
      </ModalFrame>,
    );
    expect(screen.getByTestId('ModalFrame')).toHaveStyle({ width: 500, height: 295 });
    expect(screen.getByTestId('title-HINT')).toHaveStyle({ height: 25 });
    const close = screen.getByTestId('CLOSE');
    // The negative offsets let the 45-point button hang 15 points over the top and right edges,
    // with 30 points inside.
    expect(close).toHaveStyle({ top: -15, right: -15, width: 45, height: 45 });
    expect(close.props.accessibilityLabel).toBe('關閉');
  });
});

describe('PopupModalFrame', () => {
  // The frame tells whether its box is ticked; the queue writes the marker.
  const KEY = 'NEWS_MODAL_NOT_DISPLAY';
  // Built anew for each render with only `visible` changing, so a rerender updates the mounted
  // frame and its tick box keeps its state.
  const popup = (visible: boolean) => (
    <PopupModalFrame
      isVisible={visible}
      titleImg="NEWS"
      onHidden={(notToday) => popupHidden(NEWS, notToday)}
      closeEvent={jest.fn()}
      onBackdropPress={jest.fn()}
    >
      <Text>news</Text>
    </PopupModalFrame>
  );
  // The order matters: the frame is hidden, the animation ends and `onHidden` runs, and only then
  // is there a write to wait for.
  const hideAndSettle = async (view: Awaited<ReturnType<typeof render>>) => {
    await view.rerender(popup(false));
    await finishAnimation(HIDE_MS);
    // An empty async act lets pending promises finish, so the storage write is done before the
    // test reads it.
    await act(async () => undefined);
  };

  beforeEach(async () => {
    // A marker left by an earlier test would break the checks that expect null.
    await AsyncStorage.clear();
    // 07:00 on 9 January on the phone (UTC+8), still the 8th in UTC.
    jest.setSystemTime(new Date('2025-01-09T07:00:00+08:00'));
  });

  it('writes the phone’s date under its key once hidden with the box ticked', async () => {
    const view = await render(popup(true));
    await fireEvent.press(screen.getByText('今日不再顯示'));
    // Ticking alone stores nothing; the choice counts once the frame is hidden.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await hideAndSettle(view);
    // Month and day carry no leading zero. A date taken in UTC would have given 2025-1-8.
    expect(await AsyncStorage.getItem(KEY)).toBe('2025-1-9');
  });

  // Three rounds on one mounted frame: hidden unticked, which stores nothing; hidden ticked, which
  // stores the date; hidden unticked again, which leaves that date in place.
  it('writes nothing unticked, and unticking later does not take an earlier mark back', async () => {
    const view = await render(popup(true));
    await hideAndSettle(view);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    await view.rerender(popup(true));
    await fireEvent.press(screen.getByTestId('TickBox-notDisplayedToday'));
    await hideAndSettle(view);
    await view.rerender(popup(true));
    // The tick has outlived the hide, so the next press removes it instead of setting it.
    expect(screen.getByTestId('CHECKBOX1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TickBox-notDisplayedToday'));
    await hideAndSettle(view);
    expect(await AsyncStorage.getItem(KEY)).toBe('2025-1-9');
  });
});
