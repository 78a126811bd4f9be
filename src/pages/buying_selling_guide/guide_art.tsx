import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** The guide's header: a green sky over a street of homes with a signpost. */
export function GuideArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 240" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={360} height={240} fill="#6CAB25" />
      <Circle cx={300} cy={60} r={28} fill="#98C466" />
      <Path d="M0 200 Q90 170 180 195 T360 190 V240 H0 Z" fill="#4F9116" />
      {/* The street keeps to the lower right, clear of the heading. */}
      <G transform="translate(120 78) scale(0.62)">
        <Rect x={40} y={140} width={60} height={60} fill="#EDF5E5" />
        <Path d="M32 142 L70 108 L108 142 Z" fill="#3D800D" />
        <Rect x={62} y={170} width={16} height={30} fill="#B6D592" />
        <Rect x={120} y={120} width={70} height={80} fill="#D3E6BE" />
        <Path d="M112 122 L155 86 L198 122 Z" fill="#3D800D" />
        <Rect x={134} y={140} width={16} height={16} fill="#FFFFFF" />
        <Rect x={162} y={140} width={16} height={16} fill="#FFFFFF" />
        <Rect x={260} y={120} width={6} height={80} fill="#FFFFFF" />
        <Path d="M266 128 H316 L328 140 L316 152 H266 Z" fill="#FFFFFF" />
        <Path d="M260 160 H214 L202 172 L214 184 H260 Z" fill="#EDF5E5" />
      </G>
    </Svg>
  );
}
