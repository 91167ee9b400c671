/*
 * Drives the web keyboard handling of dialogs against a real document: plain boxes of buttons are
 * opened as dialogs, keydown events are dispatched by hand, and the result is read from the
 * focused element and from whether the key was cancelled. The dialog stack and the keydown
 * listener live in the imported modules and outlast a test, so dialogs opened through the local
 * helper are collected and closed after each one. Layers decide who is in front, so a test passes
 * its own numbers when drawing order must differ from opening order.
 */
import { closeDialog, openDialog, setDialogInView } from './dialogFocus.web';

/** A box of buttons named by their ids, added to the page. */
function box(...ids: string[]): HTMLElement {
  const element = document.createElement('div');
  for (const id of ids) {
    const button = document.createElement('button');
    button.id = id;
    element.append(button);
  }
  // Only an element in the document can take focus, so the box is attached before any test opens
  // it.
  document.body.append(element);
  return element;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * An element without an id has an empty string there, hence `||` and not `??`: with nothing
 * focused this gives the tag name, 'BODY'.
 */
const focused = () => document.activeElement?.id || document.activeElement?.tagName;

/**
 * Gives what dispatchEvent gives: false when the handler called preventDefault, true when it left
 * the key to the browser. Without `cancelable` it would be true in both cases. A dispatched Tab
 * moves no focus by itself, so any move seen afterwards is the handler's.
 */
function press(key: string, shiftKey = false): boolean {
  const target = document.activeElement ?? document.body;
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );
}

let opened: ReturnType<typeof openDialog>[] = [];
/**
 * Grows across tests and is not reset. That does no harm, since layers are only compared within
 * the stack, which is emptied after each test.
 */
let layers = 0;
// By default each dialog is drawn over the ones opened before it.
const open = (element: HTMLElement, escape?: () => void, layer = (layers += 1), inView = true) => {
  const dialog = openDialog(element, layer, escape, inView);
  opened.push(dialog);
  return dialog;
};

beforeEach(() => {
  document.body.innerHTML = '';
  box('opener', 'other').id = 'lobby';
  // Focused before any dialog opens, so that openDialog records it as the place to return to.
  byId('opener').focus();
});

afterEach(() => {
  // Some were closed by the test already; closeDialog then finds them gone from the stack and does
  // nothing.
  for (const dialog of opened) closeDialog(dialog);
  opened = [];
});

it('moves focus onto the dialog and back to the opener when it closes', () => {
  const element = box('first', 'last');
  const dialog = open(element);
  expect(document.activeElement).toBe(element);
  closeDialog(dialog);
  expect(focused()).toBe('opener');
});

it('keeps focus on a dialog with nothing to tab to', () => {
  const empty = box();
  open(empty);
  // False because the key is cancelled: with no controls to go round, the handler puts the focus
  // on the box again.
  expect(press('Tab')).toBe(false);
  expect(document.activeElement).toBe(empty);
});

// Columns are the case, the control focused first, whether Shift is held, and where focus must
// land. From outside the controls, Tab enters at the first and Shift+Tab at the last.
it.each([
  ['Tab on the last control', 'last', false, 'first'],
  ['Shift+Tab on the first control', 'first', true, 'last'],
  ['Tab from the page behind', 'other', false, 'first'],
  ['Shift+Tab from the page behind', 'other', true, 'last'],
  ['Tab from the dialog itself', 'dialog', false, 'first'],
  ['Shift+Tab from the dialog itself', 'dialog', true, 'last'],
])('%s goes round inside the dialog', (_case, from, shift, to) => {
  const element = box('first', 'middle', 'last');
  element.id = 'dialog';
  open(element);
  // Comes after opening, which moves focus to the box and would undo an earlier choice. Opening
  // also gives the box the tabindex that lets 'dialog' be focused at all.
  byId(from).focus();
  expect(press('Tab', shift)).toBe(false);
  expect(focused()).toBe(to);
});

it('leaves Tab between its own controls to the browser', () => {
  open(box('first', 'middle', 'last'));
  byId('first').focus();
  // 'first' is an edge only for Shift+Tab, so no branch of the handler applies and the key goes
  // through uncancelled.
  expect(press('Tab')).toBe(true);
});

it('skips disabled and untabbable controls when going round', () => {
  const element = box('first', 'skipped', 'last');
  // With 'last' disabled and 'skipped' at tabindex -1, the list of stops is just 'first'. It is
  // both ends at once, so Tab on it comes back to it.
  byId('last').setAttribute('disabled', '');
  byId('skipped').tabIndex = -1;
  open(element);
  byId('first').focus();
  expect(press('Tab')).toBe(false);
  expect(focused()).toBe('first');
});

it('runs Escape of the dialog in front only, and not at all where it has no close button', () => {
  const behind = jest.fn();
  const front = jest.fn();
  open(box('a'), behind);
  const second = open(box('b'), front);
  expect(press('Escape')).toBe(false);
  expect([front.mock.calls.length, behind.mock.calls.length]).toEqual([1, 0]);

  // The close callback is a bare mock that takes nothing off the stack, so the dialog has to be
  // closed here.
  closeDialog(second);
  open(box('c'));
  // The front dialog has no callback, so the key is left uncancelled and is not passed down to the
  // one behind.
  expect(press('Escape')).toBe(true);
  expect(behind).not.toHaveBeenCalled();
});

it('returns from a dialog opened inside another to the control in that one', () => {
  open(box('login-link', 'login-close'));
  byId('login-link').focus();
  const signup = open(box('signup-close'));
  closeDialog(signup);
  expect(focused()).toBe('login-link');
});

it('returns to the first opener when the dialog in between closed first', () => {
  const login = open(box('login-link'));
  byId('login-link').focus();
  const signup = open(box('signup-close'));
  // Signup would return to 'login-link', which is inside the closing box, so it inherits login's
  // own target, 'opener'. Focus is already in signup and stays there.
  closeDialog(login);
  login.box.remove();
  expect(document.activeElement).toBe(signup.box);
  closeDialog(signup);
  expect(focused()).toBe('opener');
});

it('keeps focus in the dialog still open when the opener has gone', () => {
  const first = open(box('a'));
  byId('a').focus();
  byId('opener').remove();
  const second = open(box('b'));
  closeDialog(second);
  expect(focused()).toBe('a');
  // Nowhere to go back to: focus is left where it is, not thrown to some other control.
  closeDialog(first);
  expect(focused()).toBe('a');
});

it('stops listening once every dialog has closed', () => {
  const escape = jest.fn();
  closeDialog(open(box('a'), escape));
  press('Escape');
  expect(escape).not.toHaveBeenCalled();
});

describe('a dialog opened beneath one already shown', () => {
  // The link question is drawn over the version prompt, which a late answer opens after it.
  const scene = () => {
    const question = box('refuse', 'accept');
    const asked = open(question, jest.fn(), 20);
    byId('accept').focus();
    // Layer 10 is placed below layer 20, so the prompt takes no focus. Its return target, at first
    // the focused 'accept', is replaced by the question's, 'opener'.
    const prompt = open(box('skip', 'update'), undefined, 10);
    return { asked, prompt };
  };

  it('leaves the keyboard in the one on top', () => {
    scene();
    expect(focused()).toBe('accept');
    expect(press('Tab')).toBe(false);
    expect(focused()).toBe('refuse');
    // From a control of the one beneath, Tab goes to the one on top.
    byId('update').focus();
    expect(press('Tab')).toBe(false);
    expect(focused()).toBe('refuse');
  });

  it('gives Escape to the one on top', () => {
    const { asked } = scene();
    press('Escape');
    // openDialog keeps the callback as `close`, so the mock can be read back from the dialog.
    expect(asked.close).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard when the one on top closes, then returns to the opener', () => {
    const { asked, prompt } = scene();
    closeDialog(asked);
    // 'opener' is still on the page but lies outside the prompt, so focus goes to the prompt's box
    // instead of back to it.
    expect(document.activeElement).toBe(prompt.box);
    // The prompt cannot be closed by Escape, and the question is gone.
    expect(press('Escape')).toBe(true);
    expect(press('Tab')).toBe(false);
    expect(focused()).toBe('skip');
    closeDialog(prompt);
    expect(focused()).toBe('opener');
  });
});

describe('dialogs of a page that another covers', () => {
  // The lobby's dialogs stay open under the in-app browser page, which has the screen.
  const cover = (...dialogs: ReturnType<typeof open>[]) => {
    // Leaving view only sets the flag and moves no focus; from then on the dialog is passed over
    // when the top one is looked up.
    for (const dialog of dialogs) setDialogInView(dialog, false);
    box('page-close', 'page-menu').id = 'page';
    // A control hidden with its page loses the focus.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  it('leave Tab and Escape to the covering page', () => {
    const escape = jest.fn();
    const settings = open(box('faq', 'close'), escape);
    cover(settings);
    // The dialog is still on the stack and the listener still attached, but no dialog is in view,
    // so the key passes untouched.
    expect(press('Tab')).toBe(true);
    byId('page-menu').focus();
    expect(press('Tab')).toBe(true);
    expect(press('Escape')).toBe(true);
    expect(focused()).toBe('page-menu');
    expect(escape).not.toHaveBeenCalled();
  });

  it('give the keyboard to a dialog of the covering page over them', () => {
    const under = jest.fn();
    cover(open(box('a'), under));
    const notice = open(box('confirm', 'cancel'), jest.fn());
    expect(document.activeElement).toBe(notice.box);
    press('Escape');
    expect(notice.close).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
  });

  it('put the one on top back in charge when their page is back in view', () => {
    const lower = open(box('a'));
    const upper = open(box('b', 'c'), jest.fn());
    cover(lower, upper);
    document.getElementById('page')?.remove();
    // Each dialog hears of it on its own, the lower first.
    setDialogInView(lower, true);
    // When the lower one came back it was alone in view and took the focus. Focus inside another
    // dialog counts as lost, so the upper one may take it over.
    setDialogInView(upper, true);
    expect(document.activeElement).toBe(upper.box);
    press('Escape');
    expect(upper.close).toHaveBeenCalledTimes(1);
  });

  it('leave the focus on the covering page when one opens or closes beneath it', () => {
    cover();
    byId('page-menu').focus();
    // Passing undefined for the layer still takes the default, the next number up.
    const popup = open(box('x'), jest.fn(), undefined, false);
    expect(focused()).toBe('page-menu');
    expect(press('Tab')).toBe(true);
    // Closing a dialog that is out of view ends before any focus is moved.
    closeDialog(popup);
    expect(focused()).toBe('page-menu');
  });

  it('take the keyboard when opened covered and then shown', () => {
    cover();
    byId('page-menu').focus();
    const popup = open(box('x'), jest.fn(), undefined, false);
    // Removing the page takes the focused 'page-menu' with it, leaving focus on the body, which
    // lets the dialog claim it.
    document.getElementById('page')?.remove();
    setDialogInView(popup, true);
    expect(document.activeElement).toBe(popup.box);
  });
});
