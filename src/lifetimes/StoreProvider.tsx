import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../flows/store';

import { OrientationLock } from './OrientationLock';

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
