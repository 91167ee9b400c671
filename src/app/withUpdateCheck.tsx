import { useEffect, type ComponentType } from 'react';

import { codeChunk, whenChunksMayLoad } from '../device/chunks';
import { log } from '../lib/log';

// The check and its notices are not part of the first screen: their code loads once it is drawn.
const updateCheck = codeChunk('UpdateCheck', () => import('./UpdateCheck'));

// Code that cannot be fetched now is asked for again when the network is back, or later.
const checkForUpdate = (): Promise<void> =>
  updateCheck.load().then(
    (m) => m.checkForUpdateOnce(),
    (error) => {
      log('update check not loaded', error);
      whenChunksMayLoad(() => void checkForUpdate());
    },
  );

/** The root component with the over-the-air update check run when the app starts. */
export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdateCheck(props: P) {
    useEffect(() => void checkForUpdate(), []);
    return <Root {...props} />;
  }
  WithUpdateCheck.displayName = `withUpdateCheck(${Root.displayName ?? Root.name})`;
  return WithUpdateCheck;
}
