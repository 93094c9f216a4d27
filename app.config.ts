import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'QUOX POS',
  slug: 'derazer',
  scheme: 'derazer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.quox.derazer' },
  android: { package: 'com.quox.derazer', allowBackup: false },
  web: { output: 'single', bundler: 'metro' },
  extra: {
    appName: 'DERAZER',
  },
};

export default config;
