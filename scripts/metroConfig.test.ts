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
    ['another module', 'react-native-svg', qrLogo, 'android', 'by metro'],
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
});
