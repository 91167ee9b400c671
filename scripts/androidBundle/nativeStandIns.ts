// What the phone's native modules answer, as far as the lobby's start needs it. A module the app
// is built with but that has no entry here has only its event emitter and `getConstants`: any
// other call fails the start, so the table grows only by what the app truly uses. Which modules
// exist at all is the host's allow-list, not this table.

import { fetchModule } from './expoFetch';
import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expoObjects';

type AnyFn = (...args: unknown[]) => unknown;
type Module = Record<string, unknown>;

interface StandInOptions {
  appConfig: object;
  /** The runtime's microtask queue, whose jobs' failures the host reports. */
  microtask: (job: AnyFn) => void;
  window: { width: number; height: number };
  errors: string[];
}

/**
 * A module that only takes commands for the native side (animations run there): every call
 * is taken and answers nothing. Animations therefore never finish here.
 */
function commandSink(given: Module = {}): Module {
  return new Proxy({ getConstants: () => ({}), ...given } as Module, {
    get: (target, key) =>
      key in target ? target[key as string] : typeof key === 'string' ? () => undefined : undefined,
  });
}

export function nativeStandIns({ appConfig, microtask, window, errors }: StandInOptions) {
  const { width, height } = window;
  const metrics = { width, height, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const stored = new Map<string, string>();
  const aborts = new Set<AbortController>();

  const table: Record<string, () => Module> = {
    PlatformConstants: () => ({
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        uiMode: 'normal',
        ServerHost: undefined,
      }),
      getAndroidID: () => 'stand-in',
    }),
    DeviceInfo: () => ({
      getConstants: () => ({
        Dimensions: { window: metrics, screen: metrics },
        isIPhoneX_deprecated: false,
      }),
    }),
    I18nManager: () => ({
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_TW',
      }),
    }),
    Appearance: () => ({ getColorScheme: () => 'dark' }),
    StatusBarManager: () => ({
      getConstants: () => ({ HEIGHT: 0, DEFAULT_BACKGROUND_COLOR: 0 }),
      setStyle: () => undefined,
      setHidden: () => undefined,
      setColor: () => undefined,
      setTranslucent: () => undefined,
    }),
    SourceCode: () => ({ getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) }),
    NativeMicrotasksCxx: () => ({ queueMicrotask: microtask }),
    // The document of a surface: its root, and where each of its views lies (the whole window).
    NativeDOMCxx: () => ({
      linkRootNode: (rootTag: number) => ({ rootTag }),
      measure: (_node: unknown, done: AnyFn) => done(0, 0, width, height, 0, 0),
      measureInWindow: (_node: unknown, done: AnyFn) => done(0, 0, width, height),
      getBoundingClientRect: () => [0, 0, width, height],
    }),
    NativeIdleCallbacksCxx: () => ({
      requestIdleCallback: (fn: AnyFn) =>
        setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: (id: unknown) => clearTimeout(id as NodeJS.Timeout),
    }),
    // Where the app reports what it could not handle: the host's errors, with the first frames.
    ExceptionsManager: () => ({
      reportException: (data: {
        message?: string;
        stack?: { methodName: string; lineNumber: number; column: number }[];
      }) =>
        errors.push(
          `reportException: ${data.message?.split('\n')[0]}\n${(data.stack ?? [])
            .slice(0, 4)
            .map((f) => `  at ${f.methodName} ${f.lineNumber}:${f.column}`)
            .join('\n')}`,
        ),
    }),
    // The legacy proxy of Expo's modules: every module now comes through `globalThis.expo`.
    NativeUnimoduleProxy: () => ({ exportedMethods: {}, modulesConstants: {} }),
    ExponentConstants: () => ({
      manifest: JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: 0,
      systemFonts: [],
    }),
    RNCAsyncStorage: () => ({
      multiGet: (keys: string[], done: AnyFn) =>
        done(
          null,
          keys.map((key) => [key, stored.get(key) ?? null]),
        ),
      multiSet: (pairs: [string, string][], done: AnyFn) => {
        for (const [key, value] of pairs) stored.set(key, value);
        done(null);
      },
      multiRemove: (keys: string[], done: AnyFn) => {
        for (const key of keys) stored.delete(key);
        done(null);
      },
      getAllKeys: (done: AnyFn) => done(null, [...stored.keys()]),
      clear: (done: AnyFn) => {
        stored.clear();
        done(null);
      },
    }),
    ExpoCrypto: () => ({
      getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array),
      getRandomBase64String: (count: number) =>
        Buffer.from(crypto.getRandomValues(new Uint8Array(count))).toString('base64'),
    }),
    // Its classes are defined as the module loads, whether or not the app encrypts anything.
    ExpoCryptoAES: () => ({
      EncryptionKey: class EncryptionKey extends SharedObject {},
      SealedData: class SealedData extends SharedObject {},
    }),
    ExpoFetchModule: () => fetchModule(aborts),
    // The player's class is patched as the module loads; the lobby's music starts after the first
    // screen and plays nothing here.
    ExpoAudio: () => {
      class AudioPlayer extends SharedObject {
        loop = false;
        volume = 1;
        playing = false;
        play() {
          this.playing = true;
        }
        pause() {
          this.playing = false;
        }
        replace() {}
        setPlaybackRate() {}
        async seekTo() {}
        remove() {}
      }
      class AudioRecorder extends SharedObject {
        async prepareToRecordAsync() {}
      }
      return {
        AudioPlayer,
        AudioRecorder,
        AudioPlaylist: class AudioPlaylist extends SharedObject {},
        AudioStream: class AudioStream extends SharedObject {},
        setAudioModeAsync: async () => undefined,
        setIsAudioActiveAsync: async () => undefined,
      };
    },
    ExpoSecureStore: () => ({
      getValueWithKeyAsync: async (key: string) => stored.get(`secure:${key}`) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) =>
        void stored.set(`secure:${key}`, value),
      deleteValueWithKeyAsync: async (key: string) => void stored.delete(`secure:${key}`),
    }),
  };

  const made = new Map<string, Module>([
    ['NativeAnimatedModule', commandSink()],
    // The document of a surface: its root, where each view lies (the whole window), and props
    // set straight on a view, which the recorded view takes. Other questions find nothing.
    [
      'NativeDOMCxx',
      commandSink({
        linkRootNode: (rootTag: number) => ({ rootTag }),
        measure: (_node: unknown, done: AnyFn) => done(0, 0, width, height, 0, 0),
        measureInWindow: (_node: unknown, done: AnyFn) => done(0, 0, width, height),
        measureLayout: (_node: unknown, _to: unknown, _fail: AnyFn, done: AnyFn) =>
          done(0, 0, width, height),
        getBoundingClientRect: () => [0, 0, width, height],
        setNativeProps: (node: { props?: object }, props: object) => {
          if (node.props) Object.assign(node.props, props);
        },
      }),
    ],
  ]);
  const module = (name: string): Module => {
    let found = made.get(name);
    if (!found) {
      found = Object.assign(new NativeModule(), { getConstants: () => ({}) }, table[name]?.());
      made.set(name, found);
    }
    return found;
  };

  /** `globalThis.expo`: the host of Expo's modules, each only where the app has it. */
  const expoHost = (lookup: (name: string) => Module | undefined) => ({
    modules: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' ? lookup(key) : undefined) },
    ),
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => crypto.randomUUID(),
    uuidv5: () => crypto.randomUUID(),
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
  });

  return {
    module,
    expoHost,
    close() {
      for (const abort of aborts) abort.abort();
    },
  };
}
