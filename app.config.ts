import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The welcome screen's background and the coin's gold (the theme's), in the #rrggbb that native config takes. */
export const appColours = { background: '#2b2b2b', coin: '#fcbc1d' };

// Release builds speak only https. The debug manifest that prebuild writes turns cleartext back
// on for the development server alone; the app itself refuses http except on loopback.
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    for (const application of manifest.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return manifest;
  });

// Android 12+ ignores allowBackup for device-to-device transfer; these rules keep every storage
// domain (the session's tokens included) out of cloud backup and transfer alike.
const storageDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = storageDomains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withDataExtractionRules: ConfigPlugin = (config) => {
  const withRulesFile = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlDir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(xmlDir, { recursive: true });
      writeFileSync(join(xmlDir, 'data_extraction_rules.xml'), dataExtractionRules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRulesFile, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return manifest;
  });
};

/** What no reachable screen uses; the plugins and libraries would otherwise ask for them. */
export const blockedAndroidPermissions = [
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  // "Display over other apps", from the native template: nothing of ours draws outside the app.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The audio module asks for it to route sound to the earpiece; the chime only plays.
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

const config: ExpoConfig = {
  name: 'QUOX POS',
  slug: 'derazer',
  scheme: 'derazer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.quox.derazer',
    // No exception domains: every host is held to https; only the device's own loopback may be reached over http.
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      // What reaches the exchange: the account's identity and the payments it takes, for the app's own use.
      NSPrivacyCollectedDataTypes: [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeOtherFinancialInfo',
      ].map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
      // The reasons the app and React Native read these APIs: its own settings, file dates, uptime.
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    },
  },
  android: {
    package: 'com.quox.derazer',
    // Session data stays on the device: no cloud backup (the rules above cover device transfer).
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: appColours.background,
    },
    blockedPermissions: blockedAndroidPermissions,
  },
  // Code that two lazily loaded parts of the web app share goes into chunks of its own, fetched
  // with the first part that needs it, not into one chunk loaded before Welcome.
  experiments: { chunking: { mode: 'granular' } },
  // public/ holds the page template, the install manifest and its icons (assets/app/render.ts).
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/app/favicon.png',
    description: 'QUOX POS: take payment in Quox at the counter and see it arrive.',
    themeColor: '#061326',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: appColours.background,
      },
    ],
    // The payment chime plays in the foreground only; nothing records.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // No screen picks a contact; a screen that does brings back the permission with its own wording.
    ['expo-contacts', { contactsPermission: false }],
    // The native PBKDF2 of the PIN check; its plugin sets the iOS deployment target its pods need.
    'react-native-quick-crypto',
  ],
  extra: {
    appName: 'DERAZER',
  },
};

export default withDataExtractionRules(withoutCleartextTraffic(config));
