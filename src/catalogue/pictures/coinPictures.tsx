/*
 * Draws round coin pictures and the gradient face of a funds card. The coins share a 32-unit box
 * whose disc fills it edge to edge, with the sign painted on top in white; their colours are
 * fixed, and only size and style can be changed. The card face takes no props and gets its size
 * from its parent.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from './pictureProps';

// The coin sign is drawn, not typed: few fonts carry it.
function CoinB({ fill }: { fill: string }) {
  // Returns bare shapes without an Svg of their own, so it has to sit inside one with the 32-unit
  // box its coordinates assume.
  return (
    <>
      <Path
        d="M11.5 9h6a3 3 0 0 1 0 6h-6zM11.5 15h7a3.2 3.2 0 0 1 0 6.4h-7z"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M11.5 8.2v14M14 6.5v2.5M17 6.5v2.5M14 21.4v2.6M17 21.4v2.6" stroke={fill} strokeWidth={1.8} />
    </>
  );
}

export function BitcoinPicture({ size = 32, style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Circle cx={16} cy={16} r={16} fill="#F7931A" />
      <CoinB fill="#fff" />
    </Svg>
  );
}

export function BitcoinCashPicture({ size = 32, style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Circle cx={16} cy={16} r={16} fill="#8DC351" />
      <CoinB fill="#fff" />
    </Svg>
  );
}

export function EtherPicture({ size = 32, style }: PictureProps) {
  // The upper part ends at 20 on the centre line and the lower begins at 21.5, so a band of the
  // disc shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Circle cx={16} cy={16} r={16} fill="#627EEA" />
      <Path d="M16 5l-6.5 11L16 20l6.5-4z" fill="#fff" />
      <Path d="M16 21.5l-6.5-4L16 27l6.5-9.5z" fill="#fff" opacity={0.7} />
    </Svg>
  );
}

export function RipplePicture({ size = 32, style }: PictureProps) {
  // The two strokes mirror each other about the height of 16: the upper dips to 14 before its arc,
  // the lower rises to 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Circle cx={16} cy={16} r={16} fill="#23292F" />
      <Path
        d="M8 9l5 5a4.2 4.2 0 0 0 6 0l5-5M8 23l5-5a4.2 4.2 0 0 1 6 0l5 5"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

// `cardBg`: the face of a funds card; it stretches over its parent.
export function CardBg() {
  // With the aspect ratio given up, the 300 by 200 drawing fills a parent of any shape, and the
  // circles turn into ellipses when its proportions differ. The gradient's id must match the
  // `url(#cardBgFill)` reference below, or the face loses its fill.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 300 200"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <LinearGradient id="cardBgFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B721FF" />
          <Stop offset="1" stopColor="#21D4FD" />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={200} rx={12} fill="url(#cardBgFill)" />
      <Circle cx={270} cy={30} r={60} fill="#fff" opacity={0.08} />
      <Circle cx={40} cy={200} r={80} fill="#fff" opacity={0.06} />
    </Svg>
  );
}
