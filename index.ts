import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Before the app's code: how the browser loads the app's lazily loaded parts.
import './app/platform/sharedPart';
import App from './app/shell/App';

// Expo's own entry ("main") on every platform, and the name native hosts of this app ask for.
registerRootComponent(App);
AppRegistry.registerComponent('GatevoCustomer', () => App);
