// First: every style sheet built after this follows the reader's text size.
import './src/theme/followTextSize';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppStart } from './src/app/AppStart';
import { AppConfig } from './src/theme/AppConfig';

// Expo's own entry registers under "main"; the app's registered name is AppConfig.name.
AppRegistry.registerComponent(AppConfig.name, () => AppStart);
registerRootComponent(AppStart);
