// Metro's cache lives in this checkout, in a folder keyed by the settings the bundle inlines:
// the default cache in the system's temp folder is shared by every checkout on the machine,
// so a build for one address could reuse modules built for another.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files (scripts/makeFonts.mjs).
config.resolver.assetExts.push('woff2');

const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = createHash('sha256').update(inlined).digest('hex').slice(0, 16);

// @ts-expect-error -- the config's type names Metro's newer binary store; the plain file store is what the docs use
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

// The QR library imports react-native-svg's CSS entry for logos (a CSS parser and its data, some
// 500 KB). The web build leaves it out by the library's own web file; a phone bundle holds every
// import, so there it resolves to a stand-in that throws if a logo is ever asked for.
const leftOutOnPhones = { 'react-native-svg/css': path.join(__dirname, 'metro', 'svgCssLeftOut.ts') };
const qrLibrary = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
// The SQLite module requires the development tools behind `__DEV__`; a release bundle holds the
// require all the same, so there they resolve to a stand-in.
const devTools = path.join(__dirname, 'metro', 'devToolsLeftOut.ts');
// On the phones, react-native-svg as the elements the app and the QR library draw with.
const svgOnPhones = path.join(__dirname, 'metro', 'svgOnPhones.js');
// The phone-number library's core, as the one function the app calls; the stand-in reaches that
// function's file in the package, past the package's list of entry points.
const phoneCheckOnly = path.join(__dirname, 'metro', 'phoneCheckOnly.js');
const phoneLibrary = path.dirname(require.resolve('libphonenumber-js/package.json'));
const PHONE_FILES = 'libphonenumber-js/es6/';
/** @type {NonNullable<typeof config.resolver.resolveRequest>} */
const resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'libphonenumber-js/core') return { type: 'sourceFile', filePath: phoneCheckOnly };
  if (moduleName.startsWith(PHONE_FILES) && context.originModulePath === phoneCheckOnly)
    return {
      type: 'sourceFile',
      filePath: path.join(phoneLibrary, 'es6', moduleName.slice(PHONE_FILES.length)),
    };
  if (moduleName === 'react-native-svg' && platform !== 'web')
    return { type: 'sourceFile', filePath: svgOnPhones };
  const standIn = platform !== 'web' && leftOutOnPhones[moduleName];
  if (standIn && context.originModulePath.includes(qrLibrary))
    return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'sourceFile', filePath: devTools };
  return context.resolveRequest(context, moduleName, platform);
};

// On the web, a module runs when its first export is used rather than when it is imported, so
// the app's part is evaluated bit by bit as its screens are drawn, and a drawing done in slices
// (a transition) takes the evaluation along in the same slices instead of one long task.
// Expo's own config type cannot be spread as it is (two of its parts disagree on one field).
const transformer = /** @type {import('metro-config').TransformerConfigT} */ (
  /** @type {unknown} */ (config.transformer)
);
/** @type {import('metro-config').TransformerConfigT['getTransformOptions']} */
const getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await transformer.getTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = {
  ...config,
  resolver: { ...config.resolver, resolveRequest },
  transformer: { ...transformer, getTransformOptions },
};
