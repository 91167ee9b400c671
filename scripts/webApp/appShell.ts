// The app shell of a web build: the lobby's frame as the client's first render draws it, written
// into the page so that it paints before any script has run, and hydrated by the client. The
// frame is drawn in Node by react-dom's server renderer from the client's own components,
// bundled for the web by Metro with the build's settings (src/app/appShell.web.tsx).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppShell } from '../../src/app/appShell.web';

export const SHELL_ENTRY = 'src/app/appShell.web.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0)
    throw new Error(`${command} ${args[0]} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

// Run in a Node process of its own: the lobby's modules start timers, which would keep the
// export's process alive.
const RENDER = `
const { readFileSync } = require('node:fs');
require('node:vm').runInThisContext(readFileSync(process.argv[1], 'utf8'), { filename: 'app-shell.js' });
globalThis.renderAppShell().then(
  (shell) => process.stdout.write(JSON.stringify(shell), () => process.exit(0)),
  (error) => { console.error(error); process.exit(1); },
);`;

/** The frames and their styles, rendered from the project's code with this process's settings. */
export function renderAppShell(): AppShell {
  const dir = mkdtempSync(join(tmpdir(), 'app-shell-'));
  try {
    const bundle = join(dir, 'app-shell.js');
    run('npx', [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      SHELL_ENTRY,
      '--bundle-output',
      bundle,
      '--dev',
      'false',
      '--minify',
      'false',
    ]);
    return JSON.parse(run(process.execPath, ['-e', RENDER, bundle])) as AppShell;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Run as the page is parsed, before its first paint: fixes the window's landscape measures for
 * the page's style, as the client reads them once (react-native-web's Dimensions), and puts the
 * frame of the window's size class in the root, or leaves the root empty for a plain start
 * (portrait, or a window the lobby does not fit). Expo's root hydrates when told so.
 */
export const chooseShellScript = ({ classes, minHeight, windowVariables }: AppShell) => `(() => {
  const root = document.getElementById('root');
  const page = document.documentElement;
  const view = window.visualViewport;
  const width = view ? Math.round(view.width * view.scale) : page.clientWidth;
  const height = view ? Math.round(view.height * view.scale) : page.clientHeight;
  const classes = ${JSON.stringify(classes.map(({ minWidth, maxWidth }) => [minWidth, maxWidth]))};
  const chosen = width < height || height < ${minHeight} ? -1 :
    classes.findIndex(([min, max]) => width >= min && (max === null || width <= max));
  if (chosen < 0) {
    root.textContent = '';
    return;
  }
  page.style.setProperty('${windowVariables.width}', width + 'px');
  page.style.setProperty('${windowVariables.height}', height + 'px');
  if (chosen !== ${classes.length - 1}) {
    root.innerHTML = document.getElementById('app-shell-' + chosen).innerHTML;
  }
  window.__EXPO_ROUTER_HYDRATE__ = true;
})();`;

// Without a script the page's own measures stand in, which follow the window.
const fallbackMeasures = ({ width, height }: AppShell['windowVariables']) =>
  `<style>:root{${width}:max(100vw,100vh);${height}:min(100vw,100vh)}</style>`;

/**
 * The page with the shell: the widest class's frame in the root, which the page shows even
 * without a script, the others as templates, and the style rules in the head.
 */
export function withAppShell(html: string, shell: AppShell): string {
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>'))
    throw new Error('the page has no empty root element or no head');
  const widest = shell.classes[shell.classes.length - 1];
  const templates = shell.classes
    .slice(0, -1)
    .map((c, i) => `<template id="app-shell-${i}">${c.html}</template>`)
    .join('');
  return html
    .replace('</head>', `${fallbackMeasures(shell.windowVariables)}${shell.styles}</head>`)
    .replace(
      ROOT_ELEMENT,
      `<div id="root">${widest.html}</div>${templates}<script>${chooseShellScript(shell)}</script>`,
    );
}

/** Writes the app shell into the exported page in `dir`. */
export function writeAppShell(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, withAppShell(readFileSync(page, 'utf8'), renderAppShell()));
}
