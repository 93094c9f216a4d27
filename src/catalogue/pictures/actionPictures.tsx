/*
 * Draws the tick, gear and camera pictures as vector shapes. Each one plots its shapes in a fixed
 * view box and lets `size` scale the whole, line widths included. Later shapes cover earlier ones,
 * so their order matters. The tick and the gear take a colour, while the two cameras keep their
 * own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './pictureProps';

// Tick of a checked box.
export function CheckedPicture({ size = 18, color = '#fff', style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style}>
      <Path d="M3 10.5l4.5 4.5L17 5" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

// The teeth are plotted point by point: rotated shapes do not survive the browser's drawing.
const GEAR_TEETH =
  'M10.40 6.00L10.40 1.00L13.60 1.00L13.60 6.00ZM15.11 6.63L18.65 3.09L20.91 5.35L17.37 8.89ZM18.00 10.40L23.00 10.40L23.00 13.60L18.00 13.60ZM17.37 15.11L20.91 18.65L18.65 20.91L15.11 17.37ZM13.60 18.00L13.60 23.00L10.40 23.00L10.40 18.00ZM8.89 17.37L5.35 20.91L3.09 18.65L6.63 15.11ZM6.00 13.60L1.00 13.60L1.00 10.40L6.00 10.40ZM6.63 8.89L3.09 5.35L5.35 3.09L8.89 6.63Z';

export function SettingsPicture({ size = 24, color = '#59637B', style }: PictureProps) {
  // The teeth start 6 units from the centre and the disc has radius 7, so it hides their inner
  // ends and leaves no gap. The middle is painted white rather than cut out, so it stays white on
  // any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={GEAR_TEETH} fill={color} />
      <Circle cx={12} cy={12} r={7} fill={color} />
      <Circle cx={12} cy={12} r={3} fill="#fff" />
    </Svg>
  );
}

// Camera of the document photo panel.
export function CameraPicture({ size = 48, style }: PictureProps) {
  // The top piece ends at 17 while the body starts at 16; the overlap keeps a seam from showing
  // between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={24} fill="#E45C13" />
      <Rect x={11} y={16} width={26} height={18} rx={3} fill="#fff" />
      <Rect x={19} y={12} width={10} height={5} rx={1.5} fill="#fff" />
      <Circle cx={24} cy={25} r={5.5} fill="#E45C13" />
      <Circle cx={24} cy={25} r={3} fill="#fff" />
    </Svg>
  );
}

// Camera of the selfie panel: the same body with a face in the lens.
export function SelfieCameraPicture({ size = 48, style }: PictureProps) {
  // The head ends at 26 and the shoulders begin at 27, which leaves a thin white neck line between
  // them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={24} fill="#0081FF" />
      <Rect x={11} y={16} width={26} height={18} rx={3} fill="#fff" />
      <Rect x={19} y={12} width={10} height={5} rx={1.5} fill="#fff" />
      <Circle cx={24} cy={23} r={3} fill="#0081FF" />
      <Path d="M18.5 31c1.5-3 3.5-4 5.5-4s4 1 5.5 4" fill="#0081FF" />
    </Svg>
  );
}
