// Stands in for react-native-svg in the phone bundles (see metro.config.js): the package's index
// brings every element, filter and the SVG text parser, where the app and the QR library draw with
// these few. scripts/metroConfig.test.ts holds every import of the package to this list.
import Svg from 'react-native-svg/src/elements/Svg';

export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';

// The QR library's logo takes these; the app draws no logo.
function leftOut() {
  throw new Error('react-native-svg/xml is left out of the phone bundle; the QR code takes no logo here');
}
export const SvgUri = leftOut;
export const SvgXml = leftOut;

export { Svg };
export default Svg;
