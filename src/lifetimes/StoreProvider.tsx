import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { OrientationLock } from './OrientationLock';
import { createAppStore } from '../flows/store';

/** Creates the one store of the process and holds the screen-orientation lock. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <OrientationLock />
      {children}
    </Provider>
  );
}
