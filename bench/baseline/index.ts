// The smallest app of the same toolchain: one Text. Its bundle and start-up are the yardsticks.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'baseline-text' }, 'Hello'));
