// Stands in for react-native-svg's CSS entry in the phone bundles (see metro.config.js): the QR
// library imports it for logos, and the app draws none.
export function LocalSvg(): never {
  throw new Error('react-native-svg/css is left out of the phone bundle; the QR code takes no logo here');
}
