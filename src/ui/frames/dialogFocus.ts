import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { stackDialog, unstackDialog, useDrawingLayer } from './dialogStack';

/**
 * An open dialog on the phone: it takes its place among the open ones, so the back button
 * closes the one drawn on top (`closeTopDialog`) with `onClose`. There is no keyboard focus to
 * hold: the screen reader stays in the dialog through the frame's modal flags and the page's
 * `DialogPage`.
 */
export function useDialogFocus(
  _box: RefObject<ViewInstance | null>,
  open: boolean,
  onClose: (() => void) | undefined,
): void {
  const layer = useDrawingLayer();
  const close = useEffectEvent(() => onClose?.());
  const closable = onClose !== undefined;
  useEffect(() => {
    if (!open) return;
    const dialog = { layer, close: closable ? () => close() : undefined };
    stackDialog(dialog);
    return () => void unstackDialog(dialog);
  }, [layer, open, closable]);
}
