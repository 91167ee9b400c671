import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

/** At most one scroll event per frame reaches the handler. */
export const SCROLL_EVENT_THROTTLE = 16;
/** The arrows follow the offset only once scrolling has rested this long. */
export const SCROLL_SETTLE_MS = 200;
export const ARROW_STEP = 150;
const LEFT_ARROW_FROM = 40;
const RIGHT_ARROW_SLACK = 10;

export interface StripSize {
  width: number;
  height: number;
}

export interface ScrollArrowState {
  /** The strip's measured size; the initial size until it has been laid out. */
  size: StripSize;
  leftShown: boolean;
  rightShown: boolean;
  /** Handlers for the horizontal FlatList. */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  scrollLeft: () => void;
  scrollRight: () => void;
  /** Back to the start at once, without animation. */
  scrollToStart: () => void;
}

/**
 * Arrow state of a horizontal FlatList. Scroll events are only remembered; the offset and the
 * arrows are taken up when scrolling has settled, so a fling redraws the strip once, not per event.
 * Taps on an arrow step from the settled offset: two quick taps aim at the same place.
 */
export function useScrollArrows<T>(
  listRef: RefObject<FlatList<T> | null>,
  initialSize: StripSize = { width: 100, height: 200 },
): ScrollArrowState {
  const [size, setSize] = useState(initialSize);
  const [leftShown, setLeftShown] = useState(false);
  const [rightShown, setRightShown] = useState(true);
  const stripWidth = useRef(initialSize.width);
  const contentWidth = useRef(0);
  const offset = useRef(0);
  const pendingX = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Measured sizes redraw the strip in a transition: React may slice that work and keep the page
  // responsive, the more so at the start, when every strip reports at once.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const widthChanged = width !== stripWidth.current;
    stripWidth.current = width;
    startTransition(() => {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      if (widthChanged) setRightShown(contentWidth.current > width);
    });
  }, []);

  const onContentSizeChange = useCallback((width: number) => {
    if (width !== contentWidth.current) {
      contentWidth.current = width;
      startTransition(() => setRightShown(width > stripWidth.current));
    }
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pendingX.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const x = pendingX.current;
      offset.current = x;
      setRightShown(contentWidth.current - stripWidth.current - x > RIGHT_ARROW_SLACK);
      setLeftShown(x > LEFT_ARROW_FROM);
    }, SCROLL_SETTLE_MS);
  }, []);

  const scrollBy = useCallback(
    (step: number) =>
      listRef.current?.scrollToOffset({ offset: offset.current + step, animated: true }),
    [listRef],
  );
  const scrollLeft = useCallback(() => scrollBy(-ARROW_STEP), [scrollBy]);
  const scrollRight = useCallback(() => scrollBy(ARROW_STEP), [scrollBy]);
  const scrollToStart = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    [listRef],
  );

  return {
    size,
    leftShown,
    rightShown,
    onLayout,
    onContentSizeChange,
    onScroll,
    scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    scrollLeft,
    scrollRight,
    scrollToStart,
  };
}
