import { useEffect, useRef } from 'react';

import { CloseAlert } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';

import { AlertBox } from './AlertBox';

export const ALERT_DURATION_MS = 1200;
// A platform's text can run to a few lines: it stays about as long as it takes to read.
const MS_PER_CHARACTER = 60;
const READING_CAP_MS = 6000;

/** How long a text takes to read, at most the cap. */
export function readingTime(text: string): number {
  return Math.min(Array.from(text).length * MS_PER_CHARACTER, READING_CAP_MS);
}

/**
 * The one message box of the lobby, above everything (its look is AlertBox's, whose styles are
 * set up when a message first shows, not with the first screen). It closes itself 1200 ms after it shows,
 * or once its text has had its reading time. A later text replaces the shown one without
 * restarting that time; it only adds what it needs to be read itself.
 */
export function Alert() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((s) => s.global.displayAlert);
  const text = useAppSelector((s) => s.global.displayAlertMsg);
  // When the box goes away, by the clock; none while it is hidden.
  const closesAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!shown) {
      closesAt.current = undefined;
      return;
    }
    const now = Date.now();
    closesAt.current = Math.max(
      closesAt.current ?? now + ALERT_DURATION_MS,
      now + readingTime(text),
    );
    const timer = setTimeout(() => dispatch(CloseAlert()), closesAt.current - now);
    return () => clearTimeout(timer);
  }, [shown, text, dispatch]);

  if (!shown) return null;
  return <AlertBox text={text} />;
}
