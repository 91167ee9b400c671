// The part of react-dom's static renderer that the app shell uses (react-dom ships no types).
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';

  export function prerender(node: ReactNode): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}
