import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/shell/App';

// Expo's own entry ("main") on every platform, and the name native hosts of this app ask for.
registerRootComponent(App);
AppRegistry.registerComponent('GatevoCustomer', () => App);
