import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { AppConfig } from './src/theme/AppConfig';

// Expo's own entry registers under "main"; the app's registered name is AppConfig.name.
AppRegistry.registerComponent(AppConfig.name, () => AppRoot);
registerRootComponent(AppRoot);
