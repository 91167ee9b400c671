import { useEffect, type ComponentType } from 'react';

import { log } from '../lib/log';

// The check and its notices are not part of the first screen: their code loads once it is drawn.
const checkForUpdate = () =>
  import('./UpdateCheck')
    .then((m) => m.checkForUpdateOnce())
    .catch((error) => log('update check not loaded', error));

/** The root component with the over-the-air update check run when the app starts. */
export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdateCheck(props: P) {
    useEffect(() => void checkForUpdate(), []);
    return <Root {...props} />;
  }
  WithUpdateCheck.displayName = `withUpdateCheck(${Root.displayName ?? Root.name})`;
  return WithUpdateCheck;
}
