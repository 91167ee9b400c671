// A real timer still pending when a test file ends keeps its worker alive until it fires, and jest
// then kills the worker ("a worker process has failed to exit gracefully"). A component's own
// timers end with it; what a library or a request race leaves behind does not. So each file's
// leftover real timers are cleared once its last test has run; a timer a test itself waits for
// has fired by then, and fake timers are not seen here at all.
const pending = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

globalThis.setTimeout = ((
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const timer = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(timer);
      callback(...given);
    },
    ms,
    ...args,
  );
  pending.add(timer);
  return timer;
}) as typeof setTimeout;

globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pending.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;

afterAll(() => {
  for (const timer of pending) realClearTimeout(timer);
  pending.clear();
});
