// A stand-in for the phone's React Native host, enough to start the embedded release bundle in
// Node's `vm`: the bridgeless runtime's globals (timers, microtasks, performance), the TurboModule
// proxy and Expo's module host (answering only for the native modules the app is built with),
// a Fabric UI manager that records what the app draws, and expo/fetch backed by Node's fetch.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { nativeStandIns } from './nativeStandIns';

/** One view the app drew, as Fabric's createNode received it. */
export interface DrawnNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: DrawnNode[];
}

/** Every view of a tree, parents before children. */
export function* allNodes(nodes: DrawnNode[]): Generator<DrawnNode> {
  for (const node of nodes) {
    yield node;
    yield* allNodes(node.children);
  }
}

/** The texts a tree shows, in drawing order. */
export const textsOf = (nodes: DrawnNode[]): string[] =>
  [...allNodes(nodes)].filter((n) => n.viewName === 'RCTRawText').map((n) => String(n.props.text));

/** The view of a tree with `testID`, if drawn. */
export const byTestID = (nodes: DrawnNode[], testID: string): DrawnNode | undefined =>
  [...allNodes(nodes)].find((n) => n.props.testID === testID);

export interface HostOptions {
  bundlePath: string;
  /** Every native module name the built app has; any other is missing, as on the phone. */
  nativeModules: ReadonlySet<string>;
  /** The app config the native build embeds (what `expo-constants` reads). */
  appConfig: object;
  /** The window in layout units. */
  window?: { width: number; height: number };
}

export interface Host {
  /** Evaluates the bundle and runs `AppRegistry.runApplication` for `appKey`. */
  start(appKey: string): void;
  /** The last tree the root committed. */
  root(): DrawnNode[];
  /** Errors the bundle reported or threw. */
  errors: string[];
  /** Native modules the bundle asked for that the app is not built with. */
  missingModules: Set<string>;
  /** Whether the runtime has `name` as a global now: from the host or the bundle's own set-up. */
  hasGlobal(name: string): boolean;
  /** Lets the host's timers and requests run until `drawn` holds of the root, or `ms` passed. */
  until(drawn: (root: DrawnNode[]) => boolean, ms: number): Promise<boolean>;
  close(): void;
}

type AnyFn = (...args: unknown[]) => unknown;

const describe = (error: unknown): string =>
  error instanceof Object && 'stack' in error ? String(error.stack) : String(error);

/** Records the trees the app commits through Fabric, as the phone's UI manager receives them. */
function recordingUIManager(window: { width: number; height: number }) {
  let committed: DrawnNode[] = [];
  const withProps = (base: DrawnNode, props: unknown, children: DrawnNode[]): DrawnNode => ({
    ...base,
    props: { ...base.props, ...((props ?? {}) as object) },
    children,
  });
  const { width, height } = window;
  const manager = {
    createNode: (tag: number, viewName: string, _root: number, props: unknown): DrawnNode => ({
      tag,
      viewName,
      props: { ...((props ?? {}) as object) },
      children: [],
    }),
    cloneNode: (n: DrawnNode) => ({ ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: (n: DrawnNode) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n: DrawnNode, props: unknown) => withProps(n, props, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: DrawnNode, props: unknown) => withProps(n, props, []),
    createChildSet: (): DrawnNode[] => [],
    appendChild: (parent: DrawnNode, child: DrawnNode) => void parent.children.push(child),
    appendChildToSet: (set: DrawnNode[], child: DrawnNode) => void set.push(child),
    completeRoot: (_root: number, set: DrawnNode[]) => {
      committed = set;
    },
    registerEventHandler: () => undefined,
    measure: (_n: unknown, done: AnyFn) => done(0, 0, width, height, 0, 0),
    measureInWindow: (_n: unknown, done: AnyFn) => done(0, 0, width, height),
    measureLayout: (_n: unknown, _r: unknown, _fail: AnyFn, done: AnyFn) =>
      done(0, 0, width, height),
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  // Calls that change nothing drawn (focus, accessibility, commands) have no answer.
  const proxy = new Proxy(manager, {
    get: (target, key) =>
      key in target
        ? target[key as keyof typeof manager]
        : typeof key === 'string'
          ? () => undefined
          : undefined,
  });
  return { proxy, root: () => committed };
}

export function startHost(options: HostOptions): Host {
  const window = options.window ?? { width: 812, height: 375 };
  const errors: string[] = [];
  const missingModules = new Set<string>();
  const timers = new Map<number, NodeJS.Timeout>();
  let nextTimer = 1;
  let closed = false;

  const guard = (what: string, fn: AnyFn, args: unknown[]) => {
    if (closed) return;
    try {
      fn(...args);
    } catch (error) {
      errors.push(`${what}: ${describe(error)}`);
    }
  };
  const addTimer = (fn: AnyFn, ms: number, repeat: boolean, args: unknown[]) => {
    const id = nextTimer++;
    const run = () => {
      if (!repeat) timers.delete(id);
      guard('timer', fn, args);
    };
    timers.set(id, repeat ? setInterval(run, Math.max(ms, 1)) : setTimeout(run, ms));
    return id;
  };
  const dropTimer = (id: unknown) => {
    const timer = timers.get(id as number);
    if (timer) clearTimeout(timer);
    timers.delete(id as number);
  };

  const ui = recordingUIManager(window);
  const microtask = (job: AnyFn) => queueMicrotask(() => guard('microtask', job, []));
  const standIns = nativeStandIns({ appConfig: options.appConfig, microtask, window, errors });
  const nativeModule = (name: string): Record<string, unknown> | null => {
    if (!options.nativeModules.has(name)) {
      missingModules.add(name);
      return null;
    }
    return standIns.module(name);
  };

  const context: Record<string, unknown> = {
    console: {
      log: () => undefined,
      info: () => undefined,
      debug: () => undefined,
      warn: () => undefined,
      trace: () => undefined,
      error: (...args: unknown[]) =>
        errors.push(`console.error: ${args.map((a) => describe(a)).join(' ')}`),
    },
    RN$Bridgeless: true,
    // Modules the native side may call into (events, the app registry); this host calls none.
    RN$registerCallableModule: () => undefined,
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' ? nativeModule(key) : undefined) },
    ),
    nativeFabricUIManager: ui.proxy,
    expo: standIns.expoHost((name) => nativeModule(name) ?? undefined),
    setTimeout: (fn: AnyFn, ms = 0, ...args: unknown[]) =>
      addTimer(fn, Number(ms) || 0, false, args),
    setInterval: (fn: AnyFn, ms = 0, ...args: unknown[]) =>
      addTimer(fn, Number(ms) || 0, true, args),
    clearTimeout: dropTimer,
    clearInterval: dropTimer,
    requestAnimationFrame: (fn: AnyFn) => addTimer(() => fn(performance.now()), 16, false, []),
    cancelAnimationFrame: dropTimer,
    nativePerformanceNow: () => performance.now(),
    // What Hermes gives beside the language; everything else the bundle sets up itself.
    queueMicrotask: microtask,
    atob,
    btoa,
  };
  context.globalThis = context;
  context.global = context;
  const sandbox = vm.createContext(context);

  return {
    start(appKey) {
      try {
        const code = readFileSync(options.bundlePath, 'utf8');
        vm.runInContext(code, sandbox, { filename: 'index.android.bundle' });
        const registry = context.RN$AppRegistry as { runApplication: AnyFn } | undefined;
        if (!registry) throw new Error('the bundle registered no RN$AppRegistry');
        registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
      } catch (error) {
        errors.push(`start: ${describe(error)}`);
      }
    },
    root: ui.root,
    errors,
    missingModules,
    hasGlobal: (name) => name in context,
    async until(drawn, ms) {
      const end = Date.now() + ms;
      while (!drawn(ui.root())) {
        if (Date.now() > end) return false;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return true;
    },
    close() {
      closed = true;
      for (const id of [...timers.keys()]) dropTimer(id);
      standIns.close();
    },
  };
}
