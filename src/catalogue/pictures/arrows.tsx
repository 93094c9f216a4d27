/*
 * Draws the arrows and chevrons as stroked paths in fixed view boxes, scaled by `size` together
 * with their line widths. `color` sets the whole picture, and `style` goes to the outer Svg. The
 * two money arrows differ from the others in having a tinted disc behind them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './pictureProps';

// The `arrow-back` picture of the catalogue headers.
export function ArrowBack({ size = 20, color = '#fff', style }: PictureProps) {
  // The head's point lies at 4 and the shaft stops at 5, so the round joint covers the shaft's
  // end.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// Small chevron that leads a line or a row.
export function SmallArrow({ size = 10, color = '#E45C13', style }: PictureProps) {
  // The open path needs `fill="none"`; otherwise the default black fill would turn the chevron
  // into a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" style={style}>
      <Path
        d="M3 1.5L7 5 3 8.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function DropDownArrow({ size = 12, color = '#59637B', style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" style={style}>
      <Path d="M2 4l4 4 4-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

// `down_arrow`: money coming in (deposits, buys, a falling market).
export function DownArrow({ size = 36, color = '#00BA86', style }: PictureProps) {
  // Disc and arrow share one colour, and the opacity applies to the disc alone, so a new `color`
  // recolours both. The shaft runs from 9 to 26, exactly where the head's two sides meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" style={style}>
      <Circle cx={18} cy={18} r={18} fill={color} opacity={0.15} />
      <Path
        d="M18 9v17M11 19l7 7 7-7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// `up_arrow`: money going out (withdrawals, sells).
export function UpArrow({ size = 36, color = '#E45C13', style }: PictureProps) {
  // Here the shaft runs from 27 up to 10, again ending at the head's point.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" style={style}>
      <Circle cx={18} cy={18} r={18} fill={color} opacity={0.15} />
      <Path
        d="M18 27V10M11 17l7-7 7 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// The arrow at the right of a coin card.
export function CardArrow({ size = 16, color = '#59637B', style }: PictureProps) {
  // The sides meet at (11, 8), level with the middle of the 16-unit box, which keeps the chevron
  // centred in height.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Path d="M5 2l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
