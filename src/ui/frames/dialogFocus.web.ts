import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** An open dialog: its box, where focus goes back to, and what Escape does there. */
export interface OpenDialog {
  box: HTMLElement;
  returnTo: HTMLElement | null;
  escape?: () => void;
}

// Open dialogs in the order they opened; the last one holds the keyboard.
const stack: OpenDialog[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'),
  );
}

// The box itself takes the focus, not its first field: a screen reader starts with the dialog's
// name, and a phone's browser does not raise its keyboard over a dialog just opened. The page
// must not scroll to it: the box may still be on its way in, and the page clips, it never
// scrolls, so a scroll would shift the whole lobby sideways.
function focusInto(box: HTMLElement) {
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  box.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const top = stack.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.escape) return;
    event.preventDefault();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  // Tab goes round the dialog's own controls and never out to the page behind.
  const items = tabbables(top.box);
  const at = document.activeElement;
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    focusInto(top.box);
  } else if (!(at instanceof Node) || at === top.box || !top.box.contains(at)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && at === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Takes the keyboard into `box`, remembering where focus was. */
export function openDialog(box: HTMLElement, escape?: () => void): OpenDialog {
  const active = document.activeElement;
  const dialog: OpenDialog = {
    box,
    returnTo: active instanceof HTMLElement && active !== document.body ? active : null,
    escape,
  };
  if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
  stack.push(dialog);
  focusInto(box);
  return dialog;
}

/**
 * Gives the keyboard back. Focus returns to where it was when the dialog opened, unless it has
 * already moved on (to a dialog opened meanwhile). A dialog opened from this one returns, when
 * it closes, to where this one would have.
 */
export function closeDialog(dialog: OpenDialog): void {
  const index = stack.indexOf(dialog);
  if (index < 0) return;
  stack.splice(index, 1);
  if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  for (const other of stack) {
    if (other.returnTo && dialog.box.contains(other.returnTo)) other.returnTo = dialog.returnTo;
  }
  const at = document.activeElement;
  const focusLeftHere = !at || at === document.body || dialog.box.contains(at);
  if (!focusLeftHere) return;
  const top = stack.at(-1);
  const back = dialog.returnTo?.isConnected ? dialog.returnTo : null;
  // With another dialog still open, focus stays inside that one.
  if (back && (!top || top.box.contains(back))) {
    back.focus({ preventScroll: true });
  } else if (top) {
    focusInto(top.box);
  }
}

/**
 * While `open`, the keyboard stays in the dialog drawn by `box`: focus moves onto it, Tab goes
 * round inside, Escape runs `onEscape` (given where the dialog has a close button), and focus
 * returns to the control that opened it.
 */
export function useDialogFocus(
  box: RefObject<ViewInstance | null>,
  open: boolean,
  onEscape: (() => void) | undefined,
): void {
  const escape = useEffectEvent(() => onEscape?.());
  const closable = onEscape !== undefined;
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    const dialog = openDialog(element, closable ? () => escape() : undefined);
    return () => closeDialog(dialog);
  }, [box, open, closable]);
}
