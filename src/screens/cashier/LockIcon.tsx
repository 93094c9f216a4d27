import Svg, { Path, Rect } from 'react-native-svg';

/** A padlock, shut or open; drawn in the header's colour. */
export function LockIcon({ shut, color, size = 22 }: { shut: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={shut ? 'M7 11V7a5 5 0 0 1 10 0v4' : 'M7 11V7a5 5 0 0 1 9.6-2'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={4} y={11} width={16} height={11} rx={2} fill={color} />
    </Svg>
  );
}
