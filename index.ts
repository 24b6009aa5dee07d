import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { AppRoot } from './src/app/AppRoot';

App();
registerRootComponent(AppRoot);
