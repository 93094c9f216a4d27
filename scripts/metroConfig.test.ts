import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { getDevToolsPluginClientAsync } from '../metro/devToolsLeftOut';
import { LocalSvg } from '../metro/svgCssLeftOut';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const config = require('../metro.config.js');

const ROOT = join(__dirname, '..');
const qrLogo = join(ROOT, 'node_modules', 'react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js');

describe('what the phone bundles leave out', () => {
  const resolve = (moduleName: string, origin: string, platform: string, dev = false) => {
    const byMetro = jest.fn(() => ({ type: 'sourceFile', filePath: 'by metro' }));
    const context = { originModulePath: origin, resolveRequest: byMetro, dev };
    return config.resolver.resolveRequest(context, moduleName, platform).filePath;
  };
  const standIn = join(ROOT, 'metro', 'svgCssLeftOut.ts');

  it.each([
    ['the QR library on Android', 'react-native-svg/css', qrLogo, 'android', standIn],
    ['the QR library on iOS', 'react-native-svg/css', qrLogo, 'ios', standIn],
    ['the QR library on the web', 'react-native-svg/css', qrLogo, 'web', 'by metro'],
    ['another importer', 'react-native-svg/css', join(ROOT, 'src', 'x.tsx'), 'android', 'by metro'],
    ['another module of the package', 'react-native-svg/src/elements/Path', qrLogo, 'android', 'by metro'],
  ])('%s', (_case, moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toBe(expected);
  });

  it('the stand-in says what is missing if a logo is ever drawn', () => {
    expect(() => LocalSvg()).toThrow(/left out of the phone bundle/);
  });

  it('leaves the development tools out of release bundles only', () => {
    const sqlite = join(ROOT, 'node_modules', 'expo-sqlite', 'build', 'SQLiteDevToolsClient.js');
    const devTools = join(ROOT, 'metro', 'devToolsLeftOut.ts');
    expect(resolve('expo/devtools', sqlite, 'android')).toBe(devTools);
    expect(resolve('expo/devtools', sqlite, 'ios')).toBe(devTools);
    expect(resolve('expo/devtools', sqlite, 'android', true)).toBe('by metro');
    expect(() => getDevToolsPluginClientAsync()).toThrow(/left out of release bundles/);
  });

  const svgOnPhones = join(ROOT, 'metro', 'svgOnPhones.js');

  it.each([
    ['android', svgOnPhones],
    ['ios', svgOnPhones],
    ['web', 'by metro'],
  ])('draws with the few SVG elements it needs on %s', (platform, expected) => {
    expect(resolve('react-native-svg', join(ROOT, 'src', 'x.tsx'), platform)).toBe(expected);
    // The stand-in's own imports are the package's files.
    expect(resolve('react-native-svg/src/elements/Path', svgOnPhones, platform)).toBe('by metro');
  });

  it('has every SVG element the app and the QR library import on the phones', () => {
    const exported = new Set(
      [
        ...readFileSync(svgOnPhones, 'utf8').matchAll(
          /export (?:\{ default as (\w+) \}|const (\w+)|\{ (\w+) \})/g,
        ),
      ].map((match) => match[1] ?? match[2] ?? match[3]),
    );
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sources(join(dir, entry.name))
          : /\.(js|tsx?)$/.test(entry.name) && !/\.test\./.test(entry.name)
            ? [join(dir, entry.name)]
            : [],
      );
    const imported = [join(ROOT, 'src'), join(ROOT, 'node_modules', 'react-native-qrcode-svg', 'src')]
      .flatMap(sources)
      .flatMap((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(
            /import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g,
          ),
        ].flatMap(([, byDefault, named]) => [
          ...(byDefault ? ['default'] : []),
          ...(named ?? '')
            .split(',')
            .map((name) => name.trim().split(/\s+as\s+/)[0])
            .filter((name) => name && !name.startsWith('type ')),
        ]),
      );
    expect(imported.length).toBeGreaterThan(10);
    expect(imported.filter((name) => name !== 'default' && !exported.has(name))).toEqual([]);
  });

  it('reaches the phone-number check alone, from the package itself', () => {
    const standIn = join(ROOT, 'metro', 'phoneCheckOnly.js');
    expect(resolve('libphonenumber-js/core', join(ROOT, 'src', 'api', 'x.ts'), 'android')).toBe(standIn);
    expect(resolve('libphonenumber-js/core', join(ROOT, 'src', 'api', 'x.ts'), 'web')).toBe(standIn);
    const file = resolve('libphonenumber-js/es6/isValidPhoneNumber.js', standIn, 'android');
    expect(file).toBe(join(ROOT, 'node_modules', 'libphonenumber-js', 'es6', 'isValidPhoneNumber.js'));
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(standIn, 'utf8')).toContain("from 'libphonenumber-js/es6/isValidPhoneNumber.js'");
  });
});
