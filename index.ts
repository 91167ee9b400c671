import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { prepareRoot } from './src/app/rootEvents';
import { withUpdateCheck } from './src/app/UpdateCheck';

prepareRoot();
registerRootComponent(withUpdateCheck(AppRoot));
