import { act, type ComponentType, type ReactNode } from 'react';

import { renderAppShell, type AppShell } from './appShell.web';

// react-native-web reads the window from the page, as the browser reports it; jsdom's has no size.
function mockSetWindow({ width, height }: { width: number; height: number }) {
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
// The build draws the shell in Node, where its window is set; here the page is given the size.
jest.mock('./shellWindow.web', () => {
  const SHELL_WINDOW = { width: 812, height: 375 };
  mockSetWindow(SHELL_WINDOW);
  return { SHELL_WINDOW, setShellWindow: mockSetWindow };
});

// The platform never answers: the shell is the lobby before its first answers.
jest.mock(
  '../api/endpoints',
  () => new Proxy({}, { get: () => () => new Promise(() => undefined) }),
);

type Hydration = { parsed: string; html: string; errors: unknown[]; unmount: () => void };

/**
 * The client's start in a window of `size`, with modules of its own (the lobby reads the window
 * once, as its code loads), hydrating `html` as the page holds it.
 */
async function hydrateAt(size: { width: number; height: number }, html: string) {
  const errors: unknown[] = [];
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.appendChild(container);
  // As the page holds it, parsed.
  const parsed = container.innerHTML;
  let client!: {
    hydrateRoot: (
      container: Element,
      node: ReactNode,
      options: { onRecoverableError: (error: unknown) => void },
    ) => { unmount: () => void };
    Root: ComponentType;
    act: typeof act;
  };
  mockSetWindow(size);
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy, after the window is set */
  client = {
    hydrateRoot: require('react-dom/client').hydrateRoot,
    Root: require('./withUpdateCheck').withUpdateCheck(require('./AppRoot').AppRoot),
    act: require('react').act,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { hydrateRoot, Root } = client;
  let root!: ReturnType<typeof hydrateRoot>;
  await client.act(async () => {
    root = hydrateRoot(container, <Root />, {
      onRecoverableError: (error) => errors.push(error),
    });
  });
  return {
    parsed,
    html: container.innerHTML,
    errors,
    unmount: () => {
      client.act(() => root.unmount());
      container.remove();
    },
  } satisfies Hydration;
}

const classOf = (shell: AppShell, width: number) =>
  shell.classes.find((c) => width >= c.minWidth && (c.maxWidth === null || width <= c.maxWidth))!;

let shell: AppShell;
beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  shell = await renderAppShell();
});

describe('the app shell', () => {
  // The bench's phones and a wide window; the shell was drawn in one window for them all.
  it.each([
    { width: 667, height: 375 },
    { width: 812, height: 375 },
    { width: 844, height: 390 },
    { width: 915, height: 412 },
    { width: 1000, height: 450 },
  ])('is the client’s first render at $width × $height', async (size) => {
    const consoleError = jest.spyOn(console, 'error');
    const { html } = classOf(shell, size.width);
    const hydrated = await hydrateAt(size, html);
    try {
      // React reports a mismatched attribute on the console, and a mismatched tree as an error.
      const reports = consoleError.mock.calls.map((call) => call.map(String).join(' '));
      expect(reports.filter((report) => /hydrat/i.test(report))).toEqual([]);
      expect(hydrated.errors).toEqual([]);
      // The frame stays as it was drawn.
      expect(hydrated.html).toBe(hydrated.parsed);
    } finally {
      hydrated.unmount();
      consoleError.mockRestore();
    }
  });

  it('draws the lobby’s frame with no member data and no cards', () => {
    const { html } = classOf(shell, 812);
    for (const testID of ['HomePage', 'Header', 'LOGIN_BTN', 'cate-hot', 'Marquee', 'Footer'])
      expect(html).toContain(`data-testid="${testID}"`);
    expect(html).not.toContain('data-testid="card-');
    expect(html).toContain('calc(var(--lobby-width) - 175px)');
  });

  it('has a frame for each header choice the window makes, and none where the lobby does not fit', () => {
    expect(shell.classes.map(({ minWidth, maxWidth }) => [minWidth, maxWidth])).toEqual([
      [373, 407],
      [408, 699],
      [700, null],
    ]);
    expect(new Set(shell.classes.map((c) => c.html)).size).toBe(3);
    expect(shell.minHeight).toBe(186);
  });
});
