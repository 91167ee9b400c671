import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import {
  closeTopDialog,
  dialogAbove,
  openDialogs,
  stackDialog,
  topDialog,
  unstackDialog,
  useDrawingLayer,
  type StackedDialog,
} from './dialogStack';

/** An open dialog: its box, and where focus goes back to once it closes. */
export interface OpenDialog extends StackedDialog {
  box: HTMLElement;
  returnTo: HTMLElement | null;
}

// The dialog drawn on top of the page in view holds the keyboard; with none open there, the page
// has it. Every dialog of the stack on the web is opened here.
const top = () => topDialog() as OpenDialog | undefined;
let listening = false;

function listen(on: boolean) {
  if (on === listening) return;
  listening = on;
  if (on) document.addEventListener('keydown', onKeyDown, true);
  else document.removeEventListener('keydown', onKeyDown, true);
}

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
  const front = top();
  if (!front) return;
  if (event.key === 'Escape') {
    if (!front.close) return;
    event.preventDefault();
    closeTopDialog();
    return;
  }
  if (event.key !== 'Tab') return;
  // Tab goes round the dialog's own controls and never out to the page behind.
  const items = tabbables(front.box);
  const at = document.activeElement;
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    focusInto(front.box);
  } else if (!(at instanceof Node) || at === front.box || !front.box.contains(at)) {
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

/**
 * Puts the dialog drawn by `box` at `layer` among the open ones. Drawn on top of the page in
 * view, it takes the keyboard, remembering where focus was; drawn beneath another, it leaves the
 * keyboard there and takes it when that one closes, returning in the end to where that one
 * would have. On a covered page it takes the keyboard once its page is back in view.
 */
export function openDialog(
  box: HTMLElement,
  layer: number,
  close?: () => void,
  inView = true,
): OpenDialog {
  const active = document.activeElement;
  const dialog: OpenDialog = {
    layer,
    box,
    // What has the focus on a page over this one is not there to go back to.
    returnTo: inView && active instanceof HTMLElement && active !== document.body ? active : null,
    close,
    inView,
  };
  stackDialog(dialog);
  listen(true);
  const above = dialogAbove(dialog) as OpenDialog | undefined;
  if (top() === dialog) focusInto(box);
  else if (above) dialog.returnTo = above.returnTo;
  return dialog;
}

/**
 * Follows whether the dialog's page is in view. Back in view and on top, the dialog takes the
 * keyboard again unless the member has put the focus somewhere on the page meanwhile: the focus
 * was on the page that covered it, now gone, or in a dialog beneath this one.
 */
export function setDialogInView(dialog: OpenDialog, inView: boolean): void {
  if (dialog.inView === inView) return;
  dialog.inView = inView;
  if (!inView || top() !== dialog) return;
  const at = document.activeElement;
  const lost =
    !at ||
    at === document.body ||
    openDialogs().some((other) => other !== dialog && (other as OpenDialog).box.contains(at));
  if (lost) focusInto(dialog.box);
}

/**
 * Gives the keyboard back. Focus returns to where it was when the dialog opened, unless it has
 * already moved on (to a dialog opened meanwhile). A dialog opened from this one returns, when
 * it closes, to where this one would have.
 */
export function closeDialog(dialog: OpenDialog): void {
  if (!unstackDialog(dialog)) return;
  const front = top();
  if (!front) listen(false);
  for (const other of openDialogs() as readonly OpenDialog[]) {
    if (other.returnTo && dialog.box.contains(other.returnTo)) other.returnTo = dialog.returnTo;
  }
  // Closed on a covered page, it leaves the focus to the page over it.
  if (!dialog.inView) return;
  const at = document.activeElement;
  const focusLeftHere = !at || at === document.body || dialog.box.contains(at);
  if (!focusLeftHere) return;
  const back = dialog.returnTo?.isConnected ? dialog.returnTo : null;
  // With another dialog still open, focus stays inside that one.
  if (back && (!front || front.box.contains(back))) {
    back.focus({ preventScroll: true });
  } else if (front) {
    focusInto(front.box);
  }
}

/**
 * While `open`, the keyboard stays in the dialog drawn by `box`: focus moves onto it, Tab goes
 * round inside, Escape runs `onEscape` (given where the dialog has a close button), and focus
 * returns to the control that opened it. While its page is covered (`inView` false), the keys
 * are the covering page's.
 */
export function useDialogFocus(
  box: RefObject<ViewInstance | null>,
  open: boolean,
  onEscape: (() => void) | undefined,
  inView: boolean,
): void {
  const layer = useDrawingLayer();
  const escape = useEffectEvent(() => onEscape?.());
  const inViewNow = useEffectEvent(() => inView);
  const closable = onEscape !== undefined;
  const opened = useRef<OpenDialog | null>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    const dialog = openDialog(element, layer, closable ? () => escape() : undefined, inViewNow());
    opened.current = dialog;
    return () => {
      opened.current = null;
      closeDialog(dialog);
    };
  }, [box, layer, open, closable]);
  useEffect(() => {
    if (opened.current) setDialogInView(opened.current, inView);
  }, [inView]);
}
