import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot from './AppRoot';
import { appInfo } from './appInfo';
import { installSharedChunkLoader } from './navigation/sharedChunk';

installSharedChunkLoader();

if (!__DEV__) {
  // Release builds print nothing: the app's diagnostics are for development only.
  const silent = () => undefined;
  globalThis.console = { ...console, info: silent, log: silent, warn: silent, error: silent };
}
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
// The Expo launcher (and the browser build) start the component registered as "main".
registerRootComponent(AppRoot);
