// The Expo config as prebuild resolves it, plugins applied: what the stores will read.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { appColours } from '../app.config';
import { theme } from '../src/theme/theme';

/** Dropped from the app: no screen uses them, so the release asks for none of them. */
const droppedPermissions = [
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'MODIFY_AUDIO_SETTINGS',
].map((name) => `android.permission.${name}`);

const ROOT = join(__dirname, '..');

type Resolved = ExpoConfig & {
  ios: NonNullable<ExpoConfig['ios']> & { infoPlist: Record<string, unknown> };
  android: NonNullable<ExpoConfig['android']> & { permissions: string[] };
};

function introspect(): Resolved {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as Resolved;
}

describe('the resolved app config', () => {
  let config: Resolved;
  beforeAll(() => {
    config = introspect();
  });

  it('has the icon, the three adaptive layers and the splash, all drawn in the theme colours', () => {
    expect(config.icon).toBe('./assets/app/icon.png');
    expect(config.android.adaptiveIcon).toEqual({
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: appColours.background,
    });
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash).toEqual([
      'expo-splash-screen',
      expect.objectContaining({
        image: './assets/app/splash-icon.png',
        backgroundColor: appColours.background,
      }),
    ]);
    expect(config.web?.favicon).toBe('./assets/app/favicon.png');
    expect(appColours).toEqual({ background: '#2b2b2b', coin: theme.buttonBackground.toLowerCase() });
    expect(theme.screenBackGround).toBe('rgb(43,43,43)');
  });

  it('asks for no dropped permission and carries no usage text for a feature no screen has', () => {
    expect(config.android.blockedPermissions).toEqual(expect.arrayContaining(droppedPermissions));
    for (const permission of droppedPermissions) expect(config.android.permissions).not.toContain(permission);
    expect(config.android.allowBackup).toBe(false);
    expect(config.ios.infoPlist).not.toHaveProperty('NSContactsUsageDescription');
    expect(config.ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(config.ios.infoPlist).not.toHaveProperty('UIBackgroundModes');
  });

  it('has a privacy manifest that tracks nobody and gives a reason for each accessed API', () => {
    const manifest = config.ios.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(false);
    expect(manifest?.NSPrivacyAccessedAPITypes?.length).toBeGreaterThan(0);
    for (const api of manifest?.NSPrivacyAccessedAPITypes ?? [])
      expect(api.NSPrivacyAccessedAPITypeReasons.length).toBeGreaterThan(0);
    for (const data of manifest?.NSPrivacyCollectedDataTypes ?? [])
      expect(data.NSPrivacyCollectedDataTypeTracking).toBe(false);
  });
});
