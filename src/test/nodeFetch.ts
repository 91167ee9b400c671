const kept = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (typeof kept !== 'function')
  throw new Error("Node's fetch is not reachable: see jest.environment.js");

/** Node's own fetch, which the test environment keeps beside Expo's native one. */
export const nodeFetch: typeof fetch = kept;
