import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { withUpdateCheck } from './src/app/UpdateCheck';

registerRootComponent(withUpdateCheck(AppRoot));
