import { lazy, Suspense, useEffect, useState } from 'react';

// The notices' library is not part of the first screen: its code loads with the first notice.
const ToastLayer = lazy(() => import('./toastLayer'));

// The last notice asked for before the layer could show it, shown as the layer comes.
let waiting: string | undefined;
let show: ((text: string) => void) | undefined;
let wake: (() => void) | undefined;

const onLayerReady = (layerShow: ((text: string) => void) | undefined) => {
  show = layerShow;
  if (show && waiting !== undefined) show(waiting);
  waiting = undefined;
};

/**
 * A short notice at the bottom of the screen. A new one replaces the one shown at once: notices
 * never queue behind each other.
 */
export function showToast(text: string): void {
  if (show) {
    show(text);
    return;
  }
  waiting = text;
  wake?.();
}

/** Draws the notices; placed once, last in the root so it sits above every page. */
export function ToastHost() {
  const [wanted, setWanted] = useState(waiting !== undefined);
  useEffect(() => {
    wake = () => setWanted(true);
    return () => {
      wake = undefined;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastLayer onReady={onLayerReady} />
    </Suspense>
  );
}
