import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Keyboard focus of an open dialog. The phone has no keyboard focus to hold: its screen reader
 * stays in the dialog through the frame's modal flags and the page's `DialogPage`.
 */
export function useDialogFocus(
  _box: RefObject<ViewInstance | null>,
  _open: boolean,
  _onEscape: (() => void) | undefined,
): void {}
