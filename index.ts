// First: on a phone whose engine lacks part of Intl, its polyfills, before any text or figure is
// formatted; then every style sheet built after this follows the reader's text size.
import './src/i18n/intlPolyfills';
import './src/theme/followTextSize';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { entryRoot } from './src/app/entryRoot';
import { AppConfig } from './src/theme/AppConfig';

const Root = entryRoot();

// Expo's own entry registers under "main"; the app's registered name is AppConfig.name.
AppRegistry.registerComponent(AppConfig.name, () => Root);
registerRootComponent(Root);
