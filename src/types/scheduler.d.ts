// The scheduler that React renders with ships no types; the one entry the web start uses.
declare module 'scheduler' {
  /** Slices of 1000 / fps ms between yields to the browser; 0 sets the default (5 ms) back. */
  export function unstable_forceFrameRate(fps: number): void;
}
