import { useState } from 'react';

/** An open dialog frame, as the keyboard and the phone's back button see it. */
export interface StackedDialog {
  /** Its place in the drawing order: a dialog of a higher layer is drawn over a lower one. */
  layer: number;
  /** What Escape and the back button do to it; absent where only its own buttons close it. */
  close?: () => void;
  /**
   * Whether its page is the one in view. A dialog left open on a page that another covers (the
   * lobby under the browser page) is drawn nowhere the member can see: it holds no keys.
   */
  inView: boolean;
}

// Open dialogs in the order they are drawn, the topmost last. Not the order they opened in: a
// prompt opened late beneath a question already shown stays beneath it.
const stack: StackedDialog[] = [];
let layers = 0;

/**
 * The frame's layer. Frames are placed once with their page and draw nothing while hidden, and
 * all share one z-index, so they are drawn in the order they were first rendered: a later
 * sibling over an earlier one, a later page over the page beneath it.
 */
export function useDrawingLayer(): number {
  const [layer] = useState(() => layers++);
  return layer;
}

/** Puts an open dialog in its place among the others. */
export function stackDialog(dialog: StackedDialog): void {
  const above = stack.findIndex((other) => other.layer > dialog.layer);
  stack.splice(above < 0 ? stack.length : above, 0, dialog);
}

/** Takes a dialog out; false when it was not there. */
export function unstackDialog(dialog: StackedDialog): boolean {
  const index = stack.indexOf(dialog);
  if (index < 0) return false;
  stack.splice(index, 1);
  return true;
}

/** The open dialogs, the topmost last. */
export function openDialogs(): readonly StackedDialog[] {
  return stack;
}

/** The dialog drawn on top of the page in view, if one is open there. */
export function topDialog(): StackedDialog | undefined {
  return stack.findLast((dialog) => dialog.inView);
}

/** The open dialog drawn directly over `dialog`, if any. */
export function dialogAbove(dialog: StackedDialog): StackedDialog | undefined {
  const index = stack.indexOf(dialog);
  return index < 0 ? undefined : stack[index + 1];
}

/**
 * Escape, or the phone's back button: closes the dialog on top where the member may close it.
 * Answers whether a dialog was open; the press is its either way, even when it cannot close (the
 * version prompt), since nothing beneath it is the member's to reach.
 */
export function closeTopDialog(): boolean {
  const top = topDialog();
  top?.close?.();
  return top !== undefined;
}
