/** Every request to the platform gives up after this long (a REST call then fails with status 0). */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Settles with `work`, or rejects with `timedOut()` once `ms` have passed, even if the work
 * ignores its abort signal (`timedOut` is the place to abort it). The timer never outlives it.
 */
export async function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  timedOut: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timedOut()), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
