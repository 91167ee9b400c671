import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { stackDialog, unstackDialog, useDrawingLayer, type StackedDialog } from './dialogStack';

/**
 * An open dialog on the phone: it takes its place among the open ones, so the back button
 * closes the one drawn on top (`closeTopDialog`) with `onClose`. There is no keyboard focus to
 * hold: the screen reader stays in the dialog through the frame's modal flags and the page's
 * `DialogPage`. A dialog whose page another covers (`inView` false) is not the back button's.
 */
export function useDialogFocus(
  _box: RefObject<ViewInstance | null>,
  open: boolean,
  onClose: (() => void) | undefined,
  inView: boolean,
): void {
  const layer = useDrawingLayer();
  const close = useEffectEvent(() => onClose?.());
  const inViewNow = useEffectEvent(() => inView);
  const closable = onClose !== undefined;
  const opened = useRef<StackedDialog | null>(null);
  useEffect(() => {
    if (!open) return;
    const dialog = { layer, close: closable ? () => close() : undefined, inView: inViewNow() };
    opened.current = dialog;
    stackDialog(dialog);
    return () => {
      opened.current = null;
      unstackDialog(dialog);
    };
  }, [layer, open, closable]);
  useEffect(() => {
    if (opened.current) opened.current.inView = inView;
  }, [inView]);
}
