import { registerRootComponent } from 'expo';

// Loaded for what loading it does: in the browser it sets the page's direction from the stored
// language before anything is drawn. Modules load when first used, so this one is asked for here.
import './src/platform/layoutDirection';
import { App } from './src/app/App';
import { AppRoot } from './src/app/AppRoot';

App();
registerRootComponent(AppRoot);
