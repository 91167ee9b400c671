// Browsers have no credential store. Secrets are sealed with AES-GCM under a key that WebCrypto
// will never hand out (non-extractable); the key object itself lives in IndexedDB, which can hold
// CryptoKeys, and only the sealed text and its IV reach localStorage. Page scripts of the same
// origin can still ask the key to decrypt, so this guards against reading the storage, not against
// code running in the page.

const DB_NAME = 'lobby-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';
export const ENTRY_PREFIX = '@Secure:';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let keyPromise: Promise<CryptoKey> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(DB_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

// Runs one request in its own transaction; settles when the transaction has committed.
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  start: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, mode);
    const req = start(tx.objectStore(DB_STORE));
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(req.error ?? tx.error);
    tx.onabort = () => reject(req.error ?? tx.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored = await inTransaction<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` refuses to overwrite: if another tab stored a key meanwhile, theirs wins, so
      // nothing sealed under it becomes unreadable.
      await inTransaction(db, 'readwrite', (s) => s.add(created, KEY_ID));
      return created;
    } catch (error) {
      const winner = await inTransaction<CryptoKey | undefined>(db, 'readonly', (s) =>
        s.get(KEY_ID),
      );
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface SealedEntry {
  iv: string;
  data: string;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  const cryptoKey = await sealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's name is bound in as associated data, so a sealed token cannot be passed off as
  // the sealed password or the other way round.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    cryptoKey,
    encoder.encode(value),
  );
  const entry: SealedEntry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  localStorage.setItem(ENTRY_PREFIX + key, JSON.stringify(entry));
}

export async function getItemAsync(key: string): Promise<string | null> {
  const raw = localStorage.getItem(ENTRY_PREFIX + key);
  return raw === null ? null : unseal(key, raw);
}

async function unseal(key: string, raw: string): Promise<string | null> {
  const cryptoKey = await sealingKey();
  try {
    const entry = JSON.parse(raw) as SealedEntry;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: encoder.encode(key) },
      cryptoKey,
      fromBase64(entry.data),
    );
    return decoder.decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable,
    // which is the same as nothing stored.
    return null;
  }
}

export async function deleteItemAsync(key: string): Promise<void> {
  localStorage.removeItem(ENTRY_PREFIX + key);
}

/** Deletes `key` only while it holds `expected`; resolves with whether it did. */
export async function deleteItemIfAsync(key: string, expected: string): Promise<boolean> {
  const name = ENTRY_PREFIX + key;
  const raw = localStorage.getItem(name);
  if (raw === null || (await unseal(key, raw)) !== expected) return false;
  // Another tab may have stored its own value while this one was opening the entry. Checked
  // again and removed in one turn, with no wait between, so such a value stays.
  if (localStorage.getItem(name) !== raw) return false;
  localStorage.removeItem(name);
  return true;
}

/**
 * Changes that another tab of the client makes to `key` (the browser tells the other tabs of a
 * write, never the writing tab itself), and the clearing of the site's storage.
 */
export function subscribeChanges(key: string, onChange: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === ENTRY_PREFIX + key) onChange();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
