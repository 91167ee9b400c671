import { useEffect, useState, type ComponentType } from 'react';

import { log } from '../lib/log';

import { codeChunk } from './chunks';

// The notices' library is not part of the first screen: its code loads with the first notice.
const toastLayer = codeChunk('toastLayer', () => import('./toastLayer'));
type Layer = ComponentType<{ onReady: typeof onLayerReady }>;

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
  // Its code is asked for at once, as the notice is: the host draws the layer once it is there.
  toastLayer.load().catch(() => undefined);
  wake?.();
}

/** Draws the notices; placed once, last in the root so it sits above every page. */
export function ToastHost() {
  const [wanted, setWanted] = useState(waiting !== undefined);
  const [ToastLayer, setToastLayer] = useState<Layer>();
  useEffect(() => {
    wake = () => setWanted(true);
    return () => {
      wake = undefined;
    };
  }, []);
  useEffect(() => {
    if (!wanted || ToastLayer) return undefined;
    let live = true;
    toastLayer.load().then(
      (m) => live && setToastLayer(() => m.default),
      (error) => {
        log('notices not loaded', error);
        // The layer's code is asked for again with the next notice.
        if (live) setWanted(false);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, ToastLayer]);
  return ToastLayer ? <ToastLayer onReady={onLayerReady} /> : null;
}
