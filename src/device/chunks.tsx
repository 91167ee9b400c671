import { lazy, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';

import { createBackoff, RETRY_MAX_MS } from '../lib/backoff';
import { log } from '../lib/log';

import { subscribeConnectivity } from './connectivity';

// The code behind `import()` comes over the network, which can fail (a flaky start). The
// bundler's runtime keeps no failed fetch, so asking again loads it; React's `lazy()` keeps the
// rejection for good, so every lazy module of the client goes through here instead.

/** Fetches of one chunk in a row before it counts as out of reach for now. */
export const CHUNK_TRIES = 3;
/** After a run of failed fetches, the wait before a missing chunk is asked for again. */
export const CHUNK_RETRY_LATER_MS = RETRY_MAX_MS;

/** A chunk that could not be fetched after its tries; asking again starts new ones. */
export class ChunkLoadError extends Error {
  constructor(chunk: string, cause: unknown) {
    super(`${chunk} could not be loaded`, { cause });
    this.name = 'ChunkLoadError';
  }
}

/**
 * Calls `then` once, `ms` later or as soon as the network comes back, whichever comes first.
 * The returned function cancels it.
 */
export function afterWaitOrNetwork(ms: number, then: () => void): () => void {
  const done = () => {
    cancel();
    then();
  };
  const timer = setTimeout(done, ms);
  const stop = subscribeConnectivity((offline) => {
    if (!offline) done();
  });
  const cancel = () => {
    clearTimeout(timer);
    stop();
  };
  return cancel;
}

/** The time to ask for a missing chunk again: the network's return, or a while later. */
export const whenChunksMayLoad = (retry: () => void) =>
  afterWaitOrNetwork(CHUNK_RETRY_LATER_MS, retry);

export interface Chunk<M> {
  readonly name: string;
  /** The module; fetches run one at a time, and a load after a failed one fetches anew. */
  load(): Promise<M>;
  /** True from a failed fetch until one succeeds. */
  isMissing(): boolean;
  subscribe(listener: () => void): () => void;
}

/** One chunk of code, fetched by `importer` (an `import()`) with retries. */
export function codeChunk<M>(name: string, importer: () => Promise<M>): Chunk<M> {
  let loading: Promise<M> | undefined;
  let missing = false;
  const listeners = new Set<() => void>();
  const setMissing = (now: boolean) => {
    if (now === missing) return;
    missing = now;
    for (const listener of [...listeners]) listener();
  };

  async function fetchWithTries(): Promise<M> {
    const backoff = createBackoff();
    for (let tried = 1; ; tried += 1) {
      try {
        const module = await importer();
        setMissing(false);
        return module;
      } catch (error) {
        setMissing(true);
        log(`${name} not loaded (try ${tried} of ${CHUNK_TRIES})`, error);
        if (tried >= CHUNK_TRIES) throw new ChunkLoadError(name, error);
        await new Promise<void>((resolve) => afterWaitOrNetwork(backoff.next(), resolve));
      }
    }
  }

  return {
    name,
    load() {
      loading ??= fetchWithTries().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    isMissing: () => missing,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// The page's frame is drawn ahead of any fetch, so there nothing is missing yet.
const NOTHING_MISSING_YET = () => false;

/** Whether `chunk` is missing, followed as it changes. */
export function useChunkMissing(chunk: Chunk<unknown>): boolean {
  return useSyncExternalStore(chunk.subscribe, chunk.isMissing, NOTHING_MISSING_YET);
}

// The lazy components whose fetch failed. Each keeps its failure until the next ask, so the render
// React retries at once after an error reaches the boundary, rather than fetching again.
const failed = new Set<() => void>();

/**
 * A new ask for what is missing (a boundary's retry, a page opened): lazy components that could
 * not be fetched fetch again when drawn next.
 */
export function askForMissingCode(): void {
  for (const renew of [...failed]) renew();
  failed.clear();
}

/**
 * A component whose code is the chunk's default export, drawn through `Suspense` like `lazy()`.
 * A chunk that cannot be fetched throws a `ChunkLoadError` to the nearest boundary; drawn again
 * after the next ask (`askForMissingCode`), it fetches again.
 */
export function lazyChunk<T extends ComponentType<any>>(
  chunk: Chunk<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  const fresh = () =>
    lazy(() =>
      chunk.load().catch((error: unknown) => {
        failed.add(renew);
        throw error;
      }),
    );
  let current = fresh();
  const renew = () => {
    current = fresh();
  };
  function LazyChunk(props: ComponentProps<T>) {
    const Loaded = current as ComponentType<ComponentProps<T>>;
    return <Loaded {...props} />;
  }
  LazyChunk.displayName = `lazyChunk(${chunk.name})`;
  return LazyChunk;
}
