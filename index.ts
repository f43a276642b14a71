import { registerRootComponent } from 'expo';
import { App } from './src/shell/App';

// registerRootComponent registers under "main"; the descriptor name is registered in App's module.
registerRootComponent(App);
