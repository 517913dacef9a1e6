import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContextProvider } from '../core/ContextProvider';
import { fetchTheme } from '../core/themeFetch';
import { StartUp } from './StartUp';
import { startPublicIpLookup } from './splash/countryDetection';

LogBox.ignoreAllLogs(true);

// Asked for as soon as the app's code runs, side by side: the theme and the public IP. Only the
// waiting keeps its order: the splash after the theme, the country after both look-ups.
const theme = fetchTheme();
const publicIp = startPublicIpLookup();
const loadTheme = () => theme;

/** The app root: the context (which fetches the theme), then the splash and the rest of the app. */
export default function App() {
  return (
    <SafeAreaProvider>
      <ContextProvider loadTheme={loadTheme}>
        <StartUp publicIp={publicIp} />
      </ContextProvider>
    </SafeAreaProvider>
  );
}
