// `npx tsx scripts/nativeProjects.ts`: generates both native projects with `expo prebuild` in a scratch
// copy of the checkout and checks what the stores will read from them: the permissions, the
// cleartext and backup rules, the icons, the splash and the privacy manifest.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { blockedAndroidPermissions } from '../app.config';

const root = join(__dirname, '..');

/** Every permission the release app may ask for, and what it is for; any other one fails the check. */
export const allowedAndroidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'calls to the exchange',
  'android.permission.VIBRATE': 'the pulse when a payment arrives',
  'android.permission.POST_NOTIFICATIONS': 'a payment shown as a notification',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the notifications module keeps its notifications over a restart',
};

const storageDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const iosDroppedKeys = ['NSContactsUsageDescription', 'NSMicrophoneUsageDescription'];

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function pngSize(path: string) {
  const head = readFileSync(path);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function permissionTags(manifest: string) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: tag.includes('tools:node="remove"'),
  }));
}

/**
 * The problems found in a generated `android/` folder; none means it holds the rules. The
 * libraries' own manifests are merged into the app's at build time, so what they ask for counts
 * unless the app's manifest removes it.
 */
export function androidProblems(androidDir: string, libraryManifests: string[] = []): string[] {
  const problems: string[] = [];
  const main = join(androidDir, 'app/src/main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (!manifest) return ['android: no AndroidManifest.xml'];

  const own = permissionTags(manifest);
  for (const permission of blockedAndroidPermissions) {
    const entries = own.filter((tag) => tag.name === permission);
    if (entries.length === 0 || entries.some((tag) => !tag.removed))
      problems.push(`android: ${permission} is not removed`);
  }
  const removed = new Set(own.filter((tag) => tag.removed).map((tag) => tag.name));
  const requested = new Set(
    [...own, ...libraryManifests.flatMap(permissionTags)]
      .filter((tag) => !tag.removed && !removed.has(tag.name))
      .map((tag) => tag.name),
  );
  for (const permission of requested)
    if (!(permission in allowedAndroidPermissions))
      problems.push(`android: ${permission} is asked for but not on the allow-list`);

  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const wanted: Record<string, string> = {
    'android:usesCleartextTraffic': 'false',
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:icon': '@mipmap/ic_launcher',
  };
  for (const [attribute, value] of Object.entries(wanted))
    if (!application.includes(`${attribute}="${value}"`))
      problems.push(`android: <application> lacks ${attribute}="${value}"`);

  const rules = read(join(main, 'res/xml/data_extraction_rules.xml'));
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of storageDomains)
      if (!new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body))
        problems.push(`android: ${section} does not exclude the ${domain} domain`);
  }

  const adaptive = read(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'));
  for (const layer of ['background', 'foreground', 'monochrome'])
    if (!adaptive.includes(`<${layer} `)) problems.push(`android: the adaptive icon has no ${layer} layer`);
  for (const file of ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp', 'ic_launcher.webp'])
    if (!existsSync(join(main, 'res/mipmap-xxxhdpi', file))) problems.push(`android: no mipmap ${file}`);

  const styles = read(join(main, 'res/values/styles.xml'));
  if (!styles.includes('windowSplashScreenAnimatedIcon')) problems.push('android: the splash has no icon');
  // The system UI module applies the app's light look; without it a dark-mode phone darkens the app.
  const strings = read(join(main, 'res/values/strings.xml'));
  if (!/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings))
    problems.push('android: the light look is not applied');
  return problems;
}

/** The problems found in a generated `ios/` folder. */
export function iosProblems(iosDir: string): string[] {
  const problems: string[] = [];
  const app = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!app) return ['ios: no app folder with an Info.plist'];
  const appDir = join(iosDir, app);

  const infoPlist = read(join(appDir, 'Info.plist'));
  for (const key of iosDroppedKeys)
    if (infoPlist.includes(`<key>${key}</key>`)) problems.push(`ios: Info.plist still asks for ${key}`);
  if (
    !/<key>NSAllowsArbitraryLoads<\/key>\s*<false\s*\/>/.test(infoPlist) ||
    infoPlist.includes('NSExceptionDomains')
  )
    problems.push('ios: transport security allows plain http beyond loopback');
  if (/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>audio<\/string>/.test(infoPlist))
    problems.push('ios: Info.plist keeps audio playing in the background');

  const privacy = read(join(appDir, 'PrivacyInfo.xcprivacy'));
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\s*\/>/.test(privacy))
    problems.push('ios: the privacy manifest does not declare NSPrivacyTracking false');
  if (!privacy.includes('NSPrivacyAccessedAPICategoryUserDefaults'))
    problems.push('ios: the privacy manifest names no accessed API reasons');

  const icon = join(appDir, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  if (!existsSync(icon)) problems.push('ios: no 1024 app icon');
  else {
    const { width, height } = pngSize(icon);
    if (width !== 1024 || height !== 1024) problems.push(`ios: the app icon is ${width}×${height}`);
  }
  if (!existsSync(join(appDir, 'Images.xcassets/SplashScreenLogo.imageset/image.png')))
    problems.push('ios: the splash has no logo');
  return problems;
}

/** The manifests of the installed packages with native Android code, as the build would merge them. */
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => read(join(modules, name, 'android/src/main/AndroidManifest.xml')))
    .filter((text) => text !== '');
}

function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'quox-prebuild-'));
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.e2e', '.expo', 'reports']);
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => !skip.has(relative(root, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

function main(): number {
  const scratch = scratchCopy();
  try {
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: scratch,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
    });
    if (prebuild.status !== 0) {
      process.stderr.write(prebuild.stdout + prebuild.stderr);
      console.error('expo prebuild failed');
      return 1;
    }
    const problems = [
      ...androidProblems(join(scratch, 'android'), libraryManifests()),
      ...iosProblems(join(scratch, 'ios')),
    ];
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) return 1;
    console.log(
      'native projects: both platforms prebuilt; permissions, cleartext, backup, icons and splash hold',
    );
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) process.exitCode = main();
