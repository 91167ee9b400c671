import { registerRootComponent } from 'expo';

import { withUpdateCheck } from './src/app/UpdateCheck';
import { AppRoot } from './src/app/AppRoot';

registerRootComponent(withUpdateCheck(AppRoot));
