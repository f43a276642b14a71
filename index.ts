import './src/shell/intl/installIntl';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/shell/App';
import { APP_DESCRIPTOR } from './src/shell/appDescriptor';
import { installDeviceStorage } from './src/platform/installStorage';

installDeviceStorage();

// Expo's native shells and its web entry start the component registered as "main";
// the app's own name is registered beside it for hosts that ask for "Dayloom".
registerRootComponent(App);
AppRegistry.registerComponent(APP_DESCRIPTOR.name, () => App);
