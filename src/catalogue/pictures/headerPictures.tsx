/*
 * Draws the pictures used around headers: a stretched backdrop, a profile figure, a logo and a set
 * of icons. The backdrop takes its size from its parent, while the others scale a fixed view box
 * by `size`. Line icons take `color`; the profile, gift card and logo have fixed colours. Shapes
 * are painted in the order written, so backgrounds come first.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from './pictureProps';

// `headerBg`: the dark curved backdrop of the catalogue headers; it stretches over its parent.
export function HeaderBg() {
  // The curve runs from 150 at the left edge to 160 at the right and is closed along the bottom,
  // tinting the area below it. The circle reaches past the top and right edges, so only part of it
  // is seen.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 375 200"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <LinearGradient id="headerBgFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#0B2447" />
          <Stop offset="1" stopColor="#061326" />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={200} fill="url(#headerBgFill)" />
      <Path d="M0 150 C120 200 260 110 375 160 L375 200 L0 200 Z" fill="#0081FF" opacity={0.12} />
      <Circle cx={330} cy={30} r={70} fill="#fff" opacity={0.04} />
    </Svg>
  );
}

export function ProfilePicture({ size = 40, style }: PictureProps) {
  // The shoulders' lower corners, at x 7 and 33 on height 34, still lie inside the disc, which
  // spans about 5.7 to 34.3 there. Widening them would push the corners out of the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" style={style}>
      <Circle cx={20} cy={20} r={20} fill="#D8E2FE" />
      <Circle cx={20} cy={16} r={7} fill="#59637B" />
      <Path d="M7 34c3-7 8-9 13-9s10 2 13 9" fill="#59637B" />
    </Svg>
  );
}

export function Bell({ size = 24, color = '#fff', style }: PictureProps) {
  // Closing the path draws the left flare, from (4, 19) back to (6, 17), to match the right one.
  // The short line below is the clapper.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function GiftCardPicture({ size = 48, style }: PictureProps) {
  // The ribbon is centred on 24, the middle of the card, and both bow loops start at that point on
  // its top edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Rect x={4} y={12} width={40} height={28} rx={4} fill="#E45C13" />
      <Rect x={21} y={12} width={6} height={28} fill="#fcbc1d" />
      <Path d="M24 12c-4-8-12-6-9 0M24 12c4-8 12-6 9 0" stroke="#fcbc1d" strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

export function ChartBars({ size = 24, color = '#fff', style }: PictureProps) {
  // Each bar's `y` and `height` add up to 21, the common base line: 12 + 9, 6 + 15 and 9 + 12.
  // Change the two together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Rect x={3} y={12} width={4} height={9} fill={color} />
      <Rect x={10} y={6} width={4} height={15} fill={color} />
      <Rect x={17} y={9} width={4} height={12} fill={color} />
    </Svg>
  );
}

export function ChartLine({ size = 24, color = '#fff', style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M2 18l6-7 5 4 9-10"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// `icon_exit`
export function IconExit({ size = 24, color = '#fff', style }: PictureProps) {
  // The door frame is left open on the right, where the arrow passes through from 10 to 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M14 4H5v16h9M10 12h10M16 8l4 4-4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function SearchPicture({ size = 22, color = '#fff', style }: PictureProps) {
  // The handle starts about 7.1 units from the lens centre, within the ring's stroke of 5.4 to
  // 7.6, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15 15l6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

// `logoDashboard`: the exchange's mark over the dashboard header.
export function LogoDashboard({ size = 56, style }: PictureProps) {
  // The group hands its stroke settings and `fill="none"` to both shapes; without the latter the
  // ring would be filled in. The tail starts inside the ring's thick stroke, so they read as one
  // mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Circle cx={28} cy={28} r={26} fill="#fcbc1d" />
      <G stroke="#061326" strokeWidth={5} strokeLinecap="round" fill="none">
        <Circle cx={27} cy={27} r={12} />
        <Path d="M34 34l8 8" />
      </G>
    </Svg>
  );
}

// `icon_cancel`
export function IconCancel({ size = 20, color = '#061326', style }: PictureProps) {
  // The lines stop 4 units short of the box edges, which leaves room for the round caps, 1.1 units
  // each.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style}>
      <Path d="M4 4l12 12M16 4L4 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
