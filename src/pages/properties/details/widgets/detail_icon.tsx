import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The highlight tiles' icons. They all share one drawing (a small tile with a mark) tinted by the
 * app's green, which keeps the rows aligned whatever the fact.
 */
export function DetailIcon({ asset, size = 28 }: { asset: string; size?: number }) {
  const mark = asset.includes('floor')
    ? 'M8 17h8M8 13h8M8 9h8'
    : asset.includes('area')
      ? 'M7 7h10v10H7z'
      : asset.includes('date')
        ? 'M7 9h10M9 6v3M15 6v3'
        : 'M8 12l3 3 5-6';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill="#EDF5E5" />
      <Path
        d={mark}
        stroke="#6CAB25"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={19} cy={5} r={0} fill="none" />
    </Svg>
  );
}
