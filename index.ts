import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { sliceTheStart } from './src/app/renderSlices';
import { prepareRoot } from './src/app/rootEvents';
import { withUpdateCheck } from './src/app/withUpdateCheck';
import { askAhead } from './src/lobby/home/headStart';

// The lobby's first requests go out before its first render, which they would otherwise follow.
askAhead();
prepareRoot();
sliceTheStart();
// In the browser the first render starts here: as a transition, React renders it in slices and
// the page stays responsive between them.
startTransition(() => registerRootComponent(withUpdateCheck(AppRoot)));
