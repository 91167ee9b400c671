/*
 * Checks both halves of the app shell: the page text withAppShell builds, and what the script from
 * chooseShellScript does in a window of a given size. No browser is involved: choose() runs the
 * script in a vm context with hand-made window and document objects and reports what it changed.
 * All tests share the SHELL below.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import type { AppShell } from '../../src/app/appShell.web';

import { chooseShellScript, withAppShell } from './appShell';

/**
 * The classes run from narrow to wide without gaps, and the open-ended one must be last, since
 * withAppShell puts the last class in the root.
 */
const SHELL: AppShell = {
  classes: [
    { minWidth: 373, maxWidth: 407, html: '<main>narrow</main>' },
    { minWidth: 408, maxWidth: 699, html: '<main>compact</main>' },
    { minWidth: 700, maxWidth: null, html: '<main>standard</main>' },
  ],
  minHeight: 186,
  styles: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  windowVariables: { width: '--lobby-width', height: '--lobby-height' },
};

const PAGE = '<html><head><title>Lobby</title></head><body><div id="root"></div></body></html>';

/** The chooser run in a page of `width` × `height`, as the browser parses it. */
function choose(width: number, height: number) {
  const templates = SHELL.classes.slice(0, -1).map((c) => ({ innerHTML: c.html }));
  // These are two independent fields here, unlike in a real element: clearing textContent leaves
  // innerHTML alone, so `emptied` below has to tell the plain start apart.
  const root = { innerHTML: SHELL.classes.at(-1)!.html, textContent: 'standard' };
  const properties: Record<string, string> = {};
  const window: Record<string, unknown> = { visualViewport: { width, height, scale: 1 } };
  const document = {
    documentElement: {
      clientWidth: width,
      clientHeight: height,
      style: { setProperty: (name: string, value: string) => (properties[name] = value) },
    },
    // "app-shell-1" becomes index 1, the same numbering withAppShell gives its templates.
    getElementById: (id: string) =>
      id === 'root' ? root : templates[Number(id.replace('app-shell-', ''))],
  };
  runInNewContext(chooseShellScript(SHELL), { window, document });
  const emptied = root.textContent === '';
  return {
    root: emptied ? '' : root.innerHTML,
    properties,
    hydrate: window.__EXPO_ROUTER_HYDRATE__,
  };
}

describe('the app shell in the page', () => {
  it('holds the widest frame in the root, the others as templates, the styles in the head', () => {
    const page = withAppShell(PAGE, SHELL);
    assert.match(page, /<div id="root"><main>standard<\/main><\/div>/);
    assert.match(page, /<template id="app-shell-0"><main>narrow<\/main><\/template>/);
    assert.match(page, /<template id="app-shell-1"><main>compact<\/main><\/template>/);
    assert.match(page, /--lobby-width:max\(100vw,100vh\).*react-native-stylesheet.*<\/head>/);
    assert.throws(() => withAppShell('<html><head></head><body></body></html>', SHELL));
  });

  // 700 is the lowest width of the standard class, whose frame is in the root already, so the
  // script copies no template; 667 and 400 fetch templates 1 and 0.
  for (const [width, height, root] of [
    [1000, 450, '<main>standard</main>'],
    [700, 320, '<main>standard</main>'],
    [667, 375, '<main>compact</main>'],
    [400, 200, '<main>narrow</main>'],
  ] as const) {
    it(`puts the ${width} × ${height} window's frame in the root and has it hydrated`, () => {
      assert.deepEqual(choose(width, height), {
        root,
        properties: { '--lobby-width': `${width}px`, '--lobby-height': `${height}px` },
        hydrate: true,
      });
    });
  }

  // Each case fails one condition: 375 is less than 667, 372 is one below the narrowest minWidth,
  // 185 is one below minHeight. The script returns before setting measures or the hydrate flag, so
  // both stay unset.
  for (const [width, height, why] of [
    [375, 667, 'portrait'],
    [372, 300, 'too narrow for the header'],
    [800, 185, 'too low for the board'],
  ] as const) {
    it(`leaves the root empty for a plain start at ${width} × ${height} (${why})`, () => {
      assert.deepEqual(choose(width, height), { root: '', properties: {}, hydrate: undefined });
    });
  }
});
