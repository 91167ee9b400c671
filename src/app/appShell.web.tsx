// The lobby's frame as the client's first render draws it, before the platform answers: drawn
// in Node when a web build is exported (scripts/webApp/appShell.ts writes it into the page) and
// hydrated by the client. Not part of the client's bundle.
// First of all: the shell's window is set before any of the lobby's modules reads it.
// eslint-disable-next-line import/order
import { setShellWindow } from './shellWindow.web';
import AppRegistry from 'expo/src/launch/AppRegistry.web';
import type { ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { AppRegistry as WebAppRegistry } from 'react-native-web';

import { headerFit, type HeaderFit } from '../lobby/header/HeaderMeasures';
import { headerSwitchesOf } from '../lobby/header/HeaderSwitches';
import { combinedState } from '../state/rootReducer';
import { WINDOW_VARIABLES, boardSize, middleColumnSize } from '../ui/lobbyLayout';

import { AppRoot } from './AppRoot';
import { withUpdateCheck } from './withUpdateCheck';

/** Windows from `minWidth` to `maxWidth` (null: any wider) draw the same frame, `html`. */
export interface ShellClass {
  minWidth: number;
  maxWidth: number | null;
  html: string;
}

export interface AppShell {
  /** Landscape widths the lobby fits, by the frame each draws; other widths start plain. */
  classes: ShellClass[];
  /** The lowest landscape height with room for the board. */
  minHeight: number;
  /** The style element of every rule the frames use. */
  styles: string;
  /** The page's style properties that hold the window's landscape measures. */
  windowVariables: typeof WINDOW_VARIABLES;
}

// Past the widest phone or tablet in landscape: the header's choice does not change beyond.
const WIDEST = 4000;
const APP = 'main';

// React writes a preload for each picture ahead of the markup, for a page it renders whole.
const PRELOADS = /^(<link [^>]*>)+/;

async function markup(node: ReactNode): Promise<string> {
  const { prelude } = await prerender(node);
  return (await new Response(prelude).text()).replace(PRELOADS, '');
}

const sameFit = (a: HeaderFit, b: HeaderFit) =>
  a.compact === b.compact && a.deposit === b.deposit && a.logoWidth === b.logoWidth;

/**
 * The runs of landscape widths where the guest's header makes one choice; a width where the
 * header would have to narrow its logo gets no frame (the lobby does not fit it).
 */
function sizeClasses(): { minWidth: number; maxWidth: number | null }[] {
  const switches = headerSwitchesOf(combinedState);
  const full = headerFit(WIDEST, switches).logoWidth;
  const runs: { minWidth: number; maxWidth: number | null; fit: HeaderFit }[] = [];
  for (let width = 1; width <= WIDEST; width++) {
    const fit = headerFit(width, switches);
    const last = runs[runs.length - 1];
    if (fit.logoWidth < full) continue;
    if (last && last.maxWidth === width - 1 && sameFit(last.fit, fit)) last.maxWidth = width;
    else runs.push({ minWidth: width, maxWidth: width, fit });
  }
  return runs.map(({ minWidth, maxWidth }) => ({
    minWidth,
    maxWidth: maxWidth === WIDEST ? null : maxWidth,
  }));
}

function lowestHeight(): number {
  let height = 1;
  while (boardSize(middleColumnSize({ width: WIDEST, height }, 0)).height <= 0) height++;
  return height;
}

/** The client's first render in a window of each size class, and the style rules it uses. */
export async function renderAppShell(): Promise<AppShell> {
  // The client hydrates what Expo's registry draws (react-native-web's own wraps the root in a
  // container of its own); react-native-web's gives the style element, whose rules Expo's does
  // not find in a bundle.
  const root = () => withUpdateCheck(AppRoot);
  AppRegistry.registerComponent(APP, root);
  WebAppRegistry.registerComponent(APP, root);
  const minHeight = lowestHeight();
  const classes: ShellClass[] = [];
  for (const range of sizeClasses()) {
    setShellWindow({ width: range.minWidth, height: Math.max(minHeight, 375) });
    classes.push({ ...range, html: await markup(AppRegistry.getApplication(APP).element) });
  }
  const styles = await markup(WebAppRegistry.getApplication(APP, {}).getStyleElement());
  return { classes, minHeight, styles, windowVariables: WINDOW_VARIABLES };
}

(globalThis as { renderAppShell?: typeof renderAppShell }).renderAppShell = renderAppShell;
