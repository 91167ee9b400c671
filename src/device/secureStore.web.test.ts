// The browser variant, run on Node's WebCrypto with small in-memory stand-ins of IndexedDB and
// localStorage (only the parts the module uses).
import { webcrypto } from 'node:crypto';

/**
 * A type-only import is erased at build time, so the module itself first runs inside loadPage,
 * after the globals have been replaced.
 */
type WebSecureStore = typeof import('./secureStore.web');

/**
 * The map is left open to the tests, which count entries, read the raw sealed text and confirm
 * that a removal leaves nothing behind.
 */
class MemoryLocalStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing entry must come back as null, because the module compares with null to tell
    // "nothing stored" from a sealed entry.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * One loose shape serves for requests and transactions alike. Handlers are optional because the
 * module assigns them only after it has received the object, and leaves some unset.
 */
type Handlers = Record<string, (() => void) | undefined> & { result?: unknown; error?: unknown };

// Every request settles on a later turn, as in a browser; the object stores keep values by
// reference, the way IndexedDB keeps a CryptoKey (structured clone keeps it usable).
class MemoryIndexedDB {
  /**
   * Nested by database name, then store name, then key. Pages loaded within one test share this
   * map, which is how two tabs come to meet in the same database.
   */
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();

  open(name: string): Handlers {
    const request: Handlers = {};
    // The delay lets the caller attach its handlers to the returned request before they are
    // called.
    setTimeout(() => {
      let stores = this.databases.get(name);
      const created = !stores;
      if (!stores) {
        stores = new Map();
        this.databases.set(name, stores);
      }
      // The result is set before either handler runs, since the upgrade handler already reads it
      // to create the object store. The upgrade comes before success, so the store exists by the
      // time a transaction asks for it.
      request.result = database(stores);
      if (created) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }
}

function database(stores: Map<string, Map<string, unknown>>) {
  return {
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    close() {},
    transaction(name: string) {
      const tx: Handlers = {};
      const store = stores.get(name)!;
      // Runs the operation on a later turn, then reports to the request and to its transaction.
      // The result is stored first because the module resolves from the transaction's completion
      // and reads the request's result there. Completion follows each request, which fits a module
      // that makes one request per transaction.
      const settle = (operation: () => unknown): Handlers => {
        const request: Handlers = {};
        setTimeout(() => {
          try {
            request.result = operation();
            request.onsuccess?.();
            tx.oncomplete?.();
          } catch (error) {
            // The error is stored before the transaction's handlers run, because the module
            // rejects with the request's error. Calling both onerror and onabort is harmless: the
            // second rejection of a settled promise does nothing.
            request.error = error;
            request.onerror?.();
            tx.onerror?.();
            tx.onabort?.();
          }
        });
        return request;
      };
      return Object.assign(tx, {
        objectStore: () => ({
          get: (key: string) => settle(() => store.get(key)),
          add: (value: unknown, key: string) =>
            settle(() => {
              // Refusing a duplicate key is what sends the slower of two tabs into the module's
              // fallback, where it reads the key that won.
              if (store.has(key)) throw new Error('ConstraintError');
              store.set(key, value);
              return key;
            }),
        }),
      });
    },
  };
}

/**
 * Whole descriptors are kept rather than values, so a global defined by a getter is restored as
 * one; undefined marks a global that did not exist and has to be deleted afterwards.
 */
const saved = {
  crypto: Object.getOwnPropertyDescriptor(globalThis, 'crypto'),
  indexedDB: Object.getOwnPropertyDescriptor(globalThis, 'indexedDB'),
  localStorage: Object.getOwnPropertyDescriptor(globalThis, 'localStorage'),
};
let idb: MemoryIndexedDB;
let storage: MemoryLocalStorage;

function install(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// A fresh module instance is what a page reload (or a second tab) sees: no key in memory.
function loadPage(): WebSecureStore {
  // isolateModules runs its callback synchronously, so the variable is assigned before the return
  // even though the compiler cannot see it.
  let mod!: WebSecureStore;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./secureStore.web');
  });
  return mod;
}

/**
 * Flattens every store of every database, so a length of one proves that no second key was left
 * anywhere.
 */
function storedKeys(): CryptoKey[] {
  return [...idb.databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((store) => [...store.values()] as CryptoKey[]),
  );
}

beforeEach(() => {
  idb = new MemoryIndexedDB();
  storage = new MemoryLocalStorage();
  install('crypto', webcrypto);
  install('indexedDB', idb);
  install('localStorage', storage);
});

afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const SECRET = 'tok-5f3a9c1e-very-secret';

describe('web secure store', () => {
  it('keeps only sealed text in localStorage and reads it back', async () => {
    const store = loadPage();
    await store.setItemAsync('@Auth:AuthToken', SECRET);

    expect([...storage.entries.keys()]).toEqual([`${store.ENTRY_PREFIX}@Auth:AuthToken`]);
    const raw = [...storage.entries.values()].join('');
    expect(raw).not.toContain(SECRET);
    // The module writes its bytes as base64, so a secret stored without encryption would pass the
    // plain-text check above and be caught only here.
    expect(raw).not.toContain(Buffer.from(SECRET).toString('base64'));
    expect(await store.getItemAsync('@Auth:AuthToken')).toBe(SECRET);
  });

  it('seals with a non-extractable AES-GCM key kept in IndexedDB', async () => {
    await loadPage().setItemAsync('@Login:password', 'pw');
    const keys = storedKeys();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ type: 'secret', extractable: false });
    expect(keys[0].algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(webcrypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  it('uses a fresh IV each time, so equal secrets do not look equal', async () => {
    const store = loadPage();
    await store.setItemAsync('a', SECRET);
    const first = storage.getItem(`${store.ENTRY_PREFIX}a`);
    await store.setItemAsync('a', SECRET);
    // Same page, key, name and value: the random IV is what makes the two entries differ.
    expect(storage.getItem(`${store.ENTRY_PREFIX}a`)).not.toBe(first);
  });

  it('reads values written before a reload, and two tabs agree on one key', async () => {
    const [tabA, tabB] = [loadPage(), loadPage()];
    // Both tabs start with no key stored, so each may generate its own. The one whose add comes
    // second must drop its key and seal under the stored one; otherwise the reloaded page could
    // not read both values.
    await Promise.all([tabA.setItemAsync('a', 'from A'), tabB.setItemAsync('b', 'from B')]);
    expect(storedKeys()).toHaveLength(1);

    const reloaded = loadPage();
    expect(await reloaded.getItemAsync('a')).toBe('from A');
    expect(await reloaded.getItemAsync('b')).toBe('from B');
  });

  it('removes a value; removing a missing one is no error; missing reads as null', async () => {
    const store = loadPage();
    await store.setItemAsync('@Auth:AuthToken', SECRET);
    await store.deleteItemAsync('@Auth:AuthToken');
    await expect(store.deleteItemAsync('@Auth:AuthToken')).resolves.toBeUndefined();
    expect(await store.getItemAsync('@Auth:AuthToken')).toBeNull();
    expect(storage.entries.size).toBe(0);
  });

  // Columns are the case name, the value passed as expected, the result of the call, and what a
  // later read returns.
  it.each([
    ['the value asked for', 'tok-1', true, null],
    ['another value', 'tok-2', false, 'tok-1'],
  ])('removes a value only when it is %s', async (_case, expected, removed, left) => {
    const store = loadPage();
    await store.setItemAsync('@Auth:AuthToken', 'tok-1');
    await expect(store.deleteItemIfAsync('@Auth:AuthToken', expected)).resolves.toBe(removed);
    expect(await store.getItemAsync('@Auth:AuthToken')).toBe(left);
    await expect(store.deleteItemIfAsync('@Missing', 'tok-1')).resolves.toBe(false);
  });

  // The other tab's entry is sealed for real and put back later, so the final read can decrypt it
  // under the shared key.
  it('keeps what another tab stored while this one opened the entry to compare', async () => {
    const [tab, other] = [loadPage(), loadPage()];
    const entry = `${tab.ENTRY_PREFIX}@Auth:AuthToken`;
    await other.setItemAsync('@Auth:AuthToken', 'tok-2');
    const othersEntry = storage.getItem(entry)!;
    await tab.setItemAsync('@Auth:AuthToken', 'tok-1');

    // The call is not awaited yet: it runs up to its first wait, having already read the entry
    // holding tok-1. The next line swaps the entry, so the value still matches tok-1 when opened,
    // but the second look at the storage finds different text and nothing is removed.
    const removal = tab.deleteItemIfAsync('@Auth:AuthToken', 'tok-1');
    storage.setItem(entry, othersEntry);
    await expect(removal).resolves.toBe(false);
    expect(await tab.getItemAsync('@Auth:AuthToken')).toBe('tok-2');
  });

  // Each case fails at a different step: the moved entry no longer matches the name bound in as
  // associated data, the lost key is replaced by a new one that cannot decrypt, and the cut-off
  // text is not valid JSON.
  it.each([
    [
      'an entry moved under another name',
      (store: WebSecureStore) =>
        storage.setItem(
          `${store.ENTRY_PREFIX}@Login:password`,
          storage.getItem(`${store.ENTRY_PREFIX}@Auth:AuthToken`)!,
        ),
    ],
    ['the key lost from IndexedDB', () => idb.databases.clear()],
    [
      'a damaged entry',
      (store: WebSecureStore) => storage.setItem(`${store.ENTRY_PREFIX}@Login:password`, '{"iv":'),
    ],
  ])('reads %s as nothing', async (_case, spoil) => {
    const store = loadPage();
    await store.setItemAsync('@Auth:AuthToken', SECRET);
    await store.setItemAsync('@Login:password', 'pw');
    spoil(store);
    // Reading through a new page matters for the lost key: the first page still holds it in memory
    // and would decrypt successfully.
    expect(await loadPage().getItemAsync('@Login:password')).toBeNull();
  });
});

describe('changes from other tabs', () => {
  // A null key is how the browser reports that storage was cleared, so it counts as a change to
  // the watched entry. The last column is the expected number of calls.
  it.each([
    ['its entry', '@Secure:@Auth:AuthToken', 1],
    ['the clearing of all storage', null, 1],
    ['another entry', '@Secure:@Login:password', 0],
    ['a plain value', '@Login:account', 0],
  ])('a write to %s is told: %i', (_case, key, calls) => {
    const events = new EventTarget();
    // The methods are bound because the module calls them on window, while the listeners belong to
    // this separate event target.
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
    const onChange = jest.fn();
    const stop = loadPage().subscribeChanges('@Auth:AuthToken', onChange);
    events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    expect(onChange).toHaveBeenCalledTimes(calls);
    stop();
    // The same event after stop must leave the count as it was, which shows that the listener was
    // removed.
    events.dispatchEvent(Object.assign(new Event('storage'), { key }));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});
