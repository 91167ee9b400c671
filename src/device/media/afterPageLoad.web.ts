// What the first screen does not show (the animations' sheets, the music) waits until it is in,
// so it does not share the line with the pictures the first screen paints.

let settled = false;
let waiting: Promise<void> | undefined;

const arrived = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

// The page has loaded, and so have the pictures it holds by then: a sliced first render may
// still be adding them after the load event.
function firstScreen(): Promise<void> {
  waiting ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  })
    .then(() =>
      typeof document === 'undefined'
        ? undefined
        : Promise.all(
            Array.from(document.images)
              .filter((image) => !image.complete)
              .map(arrived),
          ),
    )
    .then(() => {
      settled = true;
    });
  return waiting;
}

/** True once the first screen is in; what asks later need not wait for a callback. */
export const firstScreenIsIn = (): boolean => settled;

/** Runs `run` once the first screen is in; the returned function cancels it. */
export function afterFirstScreen(run: () => void): () => void {
  let cancelled = false;
  void firstScreen().then(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}
