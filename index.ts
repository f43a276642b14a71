import './src/shell/intl/installIntl';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/shell/App';
import { APP_DESCRIPTOR } from './src/shell/appDescriptor';
import { boot } from './src/shell/boot/boot';
import { createDevicePlatform } from './src/shell/boot/devicePlatform';
import { handOverFirstScreen } from './src/shell/firstScreen/handOverFirstScreen';

// The store is in place before the root view is drawn; the rest of start-up follows it.
boot(createDevicePlatform()).catch((error: unknown) => console.error('Error starting the app:', error));

// Expo's native shells and its web entry start the component registered as "main";
// the app's own name is registered beside it for hosts that ask for "Dayloom".
// The page may show the first screen drawn ahead until the app's own is drawn beneath it.
handOverFirstScreen();
registerRootComponent(App);
AppRegistry.registerComponent(APP_DESCRIPTOR.name, () => App);
