// The checks CI runs on the prebuilt projects must catch a manifest that slipped.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { blockedAndroidPermissions, dataExtractionRules } from '../app.config';
import { androidProblems } from './nativeProjects';

const asked = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const removed = (name: string) => `<uses-permission android:name="${name}" tools:node="remove"/>`;
const goodPermissions = [asked('INTERNET'), ...blockedAndroidPermissions.map(removed)].join('\n');
const goodApplication =
  '<application android:icon="@mipmap/ic_launcher" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:usesCleartextTraffic="false">';

const lightLook =
  '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>';

function androidProject(
  dir: string,
  parts: { permissions: string; application: string; rules: string; strings?: string },
) {
  const main = join(dir, 'app/src/main');
  for (const folder of ['res/xml', 'res/mipmap-anydpi-v26', 'res/mipmap-xxxhdpi', 'res/values'])
    mkdirSync(join(main, folder), { recursive: true });
  writeFileSync(
    join(main, 'AndroidManifest.xml'),
    `<manifest>\n${parts.permissions}\n${parts.application}</application></manifest>`,
  );
  writeFileSync(join(main, 'res/xml/data_extraction_rules.xml'), parts.rules);
  writeFileSync(
    join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'),
    '<adaptive-icon><background a=""/><foreground a=""/><monochrome a=""/></adaptive-icon>',
  );
  for (const file of ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp', 'ic_launcher.webp'])
    writeFileSync(join(main, 'res/mipmap-xxxhdpi', file), '');
  writeFileSync(join(main, 'res/values/styles.xml'), '<item name="windowSplashScreenAnimatedIcon"/>');
  writeFileSync(join(main, 'res/values/strings.xml'), parts.strings ?? lightLook);
}

describe('the Android manifest check', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'quox-manifest-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('passes the rules the config writes', () => {
    androidProject(scratch, {
      permissions: goodPermissions,
      application: goodApplication,
      rules: dataExtractionRules,
    });
    expect(androidProblems(scratch)).toEqual([]);
  });

  it.each([
    [
      'a contacts permission requested again',
      {
        permissions: goodPermissions + '\n<uses-permission android:name="android.permission.READ_CONTACTS"/>',
      },
      'android: android.permission.READ_CONTACTS is not removed',
    ],
    [
      'cleartext allowed',
      { application: goodApplication.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"') },
      'android: <application> lacks android:usesCleartextTraffic="false"',
    ],
    [
      'no rules attribute',
      {
        application: goodApplication.replace(' android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      },
      'android: <application> lacks android:dataExtractionRules="@xml/data_extraction_rules"',
    ],
    [
      'device transfer left open',
      { rules: dataExtractionRules.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '') },
      'android: device-transfer does not exclude the sharedpref domain',
    ],
    ['no light look', { strings: '<resources/>' }, 'android: the light look is not applied'],
  ])('reports %s', (_case, change, problem) => {
    androidProject(scratch, {
      permissions: goodPermissions,
      application: goodApplication,
      rules: dataExtractionRules,
      ...change,
    });
    expect(androidProblems(scratch)).toContain(problem);
  });

  it.each([
    ['the app', [asked('CAMERA'), asked('READ_PHONE_STATE')], [], ['CAMERA', 'READ_PHONE_STATE']],
    ['a library', [], [asked('ACCESS_FINE_LOCATION')], ['ACCESS_FINE_LOCATION']],
    ['a library, removed by the app', [], [asked('MODIFY_AUDIO_SETTINGS'), asked('VIBRATE')], []],
  ])('holds what %s asks for to the allow-list', (_who, own, library, refused) => {
    androidProject(scratch, {
      permissions: [goodPermissions, ...own].join('\n'),
      application: goodApplication,
      rules: dataExtractionRules,
    });
    const problems = androidProblems(scratch, [`<manifest>${library.join('')}</manifest>`]);
    expect(problems.filter((problem) => problem.includes('allow-list'))).toEqual(
      refused.map((name) => `android: android.permission.${name} is asked for but not on the allow-list`),
    );
  });
});
