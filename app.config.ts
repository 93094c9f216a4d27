import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Release builds speak only https. The debug manifest that prebuild writes turns cleartext back
// on for the development server alone; the app itself refuses http except on loopback.
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    for (const application of manifest.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return manifest;
  });

const config: ExpoConfig = {
  name: 'QUOX POS',
  slug: 'derazer',
  scheme: 'derazer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.quox.derazer',
    // No exception domains: every host is held to https; only the device's own loopback may be reached over http.
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  // Session data stays on the device: no cloud or device-to-device backup of the app's storage.
  android: { package: 'com.quox.derazer', allowBackup: false },
  // public/ holds the page template, the install manifest and its icons (scripts/makeAppIcons.mjs).
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/logo.png',
    description: 'QUOX POS: take payment in Quox at the counter and see it arrive.',
    themeColor: '#061326',
  },
  extra: {
    appName: 'DERAZER',
  },
};

export default withoutCleartextTraffic(config);
