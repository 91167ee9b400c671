/*
 * Drives a chunk through failed fetches under fake timers, with connectivity replaced by a fake.
 * The flaky importer rejects its first calls, as many as its first argument says, and then
 * resolves, so its call count shows how many tries were made. A retry is set off either by moving
 * the clock or by reporting the network back.
 */
import { act } from '@testing-library/react-native';

import { RETRY_FIRST_MS, RETRY_JITTER } from '../lib/backoff';
import { flakyImporter as flaky, networkBack } from '../test/flakyCode';

import { CHUNK_TRIES, ChunkLoadError, codeChunk } from './chunks';

jest.mock('./connectivity', () => jest.requireActual('../test/flakyCode').fakeConnectivity());

/** The longest wait before the first retry. */
const FIRST_WAIT = RETRY_FIRST_MS * (1 + RETRY_JITTER);
/**
 * The async advance also lets promise callbacks run, so `pass(0)` settles the first failed fetch
 * without reaching its retry.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a chunk of code', () => {
  it('is fetched again after a failed fetch, and one load is shared meanwhile', async () => {
    const importer = flaky(1, { answer: 42 });
    const chunk = codeChunk('answer', importer);
    const first = chunk.load();
    expect(chunk.load()).toBe(first);
    await pass(0);
    expect(chunk.isMissing()).toBe(true);
    await pass(FIRST_WAIT);
    await expect(first).resolves.toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(chunk.isMissing()).toBe(false);
    // Loaded once, never fetched again.
    await expect(chunk.load()).resolves.toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('is fetched again at once when the network comes back', async () => {
    const importer = flaky(1, 'module');
    const loaded = codeChunk('module', importer).load();
    await pass(0);
    expect(importer).toHaveBeenCalledTimes(1);
    await networkBack();
    await expect(loaded).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('gives up after its tries, and the next load fetches anew rather than keep the failure', async () => {
    const importer = flaky(CHUNK_TRIES, 'module');
    const chunk = codeChunk('module', importer);
    const failed = chunk.load();
    // The expectation is attached before the clock moves: the rejection comes during `pass`, and
    // without a handler by then it would count as unhandled.
    const seen = expect(failed).rejects.toBeInstanceOf(ChunkLoadError);
    await pass(60_000);
    await seen;
    expect(importer).toHaveBeenCalledTimes(CHUNK_TRIES);
    // The first run used up all the failures, so the single call of this new run succeeds.
    await expect(chunk.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(CHUNK_TRIES + 1);
  });
});
