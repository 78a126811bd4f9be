/*
 * Draws vector pictures in code, so no image files are loaded for them. A room scene is built from
 * a wall and a floor that are always present, plus one group of furniture picked by the scene
 * name. The logo is a separate drawing on its own square grid, and neither component holds state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * "banner" and "living" share the same furniture and differ in wall and floor colours. A name
 * added here without a matching branch below would show an empty room.
 */
export type InteriorScene = 'banner' | 'services' | 'furnishing' | 'living';

/** The interior pages' own pictures: simple room scenes on a 300 × 180 grid. */
export function InteriorArt({
  scene,
  width,
  height,
}: {
  scene: InteriorScene;
  /**
   * The box may have other proportions than the grid, because "slice" fills it and crops the rest.
   * At 150 × 150 the scale is 150 / 180, so the scene is 250 wide and loses 50 on each side.
   */
  width: number;
  height: number;
}) {
  // Later shapes cover earlier ones, so the wall and floor must come first and the furniture after
  // them.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 180" preserveAspectRatio="xMidYMid slice">
      <Rect
        x={0}
        y={0}
        width={300}
        height={180}
        fill={scene === 'banner' ? '#F3EBDD' : AppColors.primaryTint}
      />
      <Rect x={0} y={140} width={300} height={40} fill={scene === 'banner' ? '#C9A97A' : '#B6D592'} />
      {scene === 'banner' || scene === 'living' ? (
        <>
          <Rect x={60} y={95} width={150} height={40} rx={10} fill="#6CAB25" />
          <Rect x={50} y={80} width={28} height={58} rx={10} fill="#599A1B" />
          <Rect x={192} y={80} width={28} height={58} rx={10} fill="#599A1B" />
          <Rect x={80} y={70} width={110} height={32} rx={10} fill="#82B846" />
          <Rect x={230} y={40} width={40} height={50} fill="#FFFFFF" stroke="#C9A97A" strokeWidth={4} />
          <Path d="M245 140 V110 M240 110 H250" stroke="#424242" strokeWidth={3} />
          <Circle cx={245} cy={102} r={10} fill="#F9D976" />
        </>
      ) : null}
      {scene === 'services' ? (
        <>
          <Rect x={30} y={40} width={100} height={100} fill="#FFFFFF" stroke="#6CAB25" strokeWidth={3} />
          <Path d="M30 70 H130 M80 40 V140" stroke="#D3E6BE" strokeWidth={2} />
          <Rect x={160} y={60} width={110} height={80} rx={6} fill="#98C466" />
          <Rect x={172} y={72} width={40} height={56} rx={4} fill="#EDF5E5" />
          <Rect x={218} y={72} width={40} height={56} rx={4} fill="#EDF5E5" />
        </>
      ) : null}
      {scene === 'furnishing' ? (
        <>
          <Rect x={40} y={60} width={90} height={80} fill="#98C466" />
          <Rect x={50} y={70} width={30} height={60} fill="#EDF5E5" />
          <Rect x={90} y={70} width={30} height={60} fill="#EDF5E5" />
          <Rect x={170} y={100} width={90} height={40} rx={8} fill="#6CAB25" />
          <Circle cx={215} cy={60} r={18} fill="#F9D976" />
          <Path d="M215 78 V100" stroke="#424242" strokeWidth={3} />
        </>
      ) : null}
    </Svg>
  );
}

/** Our sample partner's logo: a green house mark with a roof line. */
export function PartnerLogo({ size }: { size: number }) {
  // The walls end at y 23 + 16 = 39 and the door at 29 + 10 = 39, so both stand on the same line.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M8 24 L24 10 L40 24" fill="none" stroke="#6CAB25" strokeWidth={4} strokeLinejoin="round" />
      <Rect x={14} y={23} width={20} height={16} fill="#D3E6BE" stroke="#6CAB25" strokeWidth={3} />
      <Rect x={21} y={29} width={6} height={10} fill="#6CAB25" />
    </Svg>
  );
}
