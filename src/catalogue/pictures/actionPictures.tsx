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

export function SettingsPicture({ size = 24, color = '#59637B', style }: PictureProps) {
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={10.5}
          y={1.5}
          width={3}
          height={5}
          rx={1}
          fill={color}
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
      <Circle cx={12} cy={12} r={7} fill={color} />
      <Circle cx={12} cy={12} r={3} fill="#fff" />
    </Svg>
  );
}

// Camera of the document photo panel.
export function CameraPicture({ size = 48, style }: PictureProps) {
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
