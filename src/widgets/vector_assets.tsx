import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../app_configs/app_colors';

/**
 * The app's vector pictures, addressed by their asset path so that callers can name them the way
 * the screens do ("assets/icons/no_videos.svg"). Each is drawn on a 24 × 24 grid (pictures on a
 * 120 × 100 grid) and scaled to the box it is given.
 */

export type VectorAssetPath =
  | 'assets/icons/back_arrow.svg'
  | 'assets/icons/close.svg'
  | 'assets/icons/no_videos.svg'
  | 'assets/icons/empty_prop_1.svg'
  | 'assets/icons/empty_prop_2.svg';

export interface VectorAssetProps {
  asset: VectorAssetPath | string;
  width: number;
  height?: number;
  /** Tint of line icons; pictures keep their own colours. */
  color?: string;
  testID?: string;
}

function NoVideos() {
  return (
    <>
      <Rect x={14} y={22} width={70} height={52} rx={8} fill="#EDF5E5" stroke="#6CAB25" strokeWidth={3} />
      <Path d="M84 40 L106 28 V68 L84 56 Z" fill="#D3E6BE" stroke="#6CAB25" strokeWidth={3} />
      <Path d="M10 86 L96 14" stroke="#9E9E9E" strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

function EmptyProperty({ roof }: { roof: string }) {
  return (
    <>
      <Rect x={6} y={88} width={108} height={4} rx={2} fill="#E4E4E4" />
      <Path d="M24 50 L60 20 L96 50" fill="none" stroke={roof} strokeWidth={5} strokeLinejoin="round" />
      <Rect x={32} y={48} width={56} height={40} fill="#EDF5E5" stroke="#6CAB25" strokeWidth={3} />
      <Rect x={54} y={64} width={12} height={24} fill="#D3E6BE" />
      <Circle cx={92} cy={26} r={9} fill="none" stroke="#9E9E9E" strokeWidth={3} />
      <Path d="M98 32 L106 40" stroke="#9E9E9E" strokeWidth={3} strokeLinecap="round" />
    </>
  );
}

/** Draws one of the app's vector pictures; an unknown path leaves an empty box of the same size. */
export function VectorAsset({ asset, width, height, color = AppColors.text, testID }: VectorAssetProps) {
  const h = height ?? width;
  switch (asset) {
    case 'assets/icons/back_arrow.svg':
      return (
        <Svg width={width} height={h} viewBox="0 0 24 24" testID={testID}>
          <Path
            d="M21 12H4M11 4.5L3.5 12l7.5 7.5"
            fill="none"
            stroke={color}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      );
    case 'assets/icons/close.svg':
      return (
        <Svg width={width} height={h} viewBox="0 0 24 24" testID={testID}>
          <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      );
    case 'assets/icons/no_videos.svg':
      return (
        <Svg width={width} height={height ?? (width * 100) / 120} viewBox="0 0 120 100" testID={testID}>
          <NoVideos />
        </Svg>
      );
    case 'assets/icons/empty_prop_1.svg':
    case 'assets/icons/empty_prop_2.svg':
      return (
        <Svg width={width} height={height ?? (width * 100) / 120} viewBox="0 0 120 100" testID={testID}>
          <EmptyProperty roof={asset.endsWith('1.svg') ? AppColors.primary : '#516BE9'} />
        </Svg>
      );
    default:
      return <View style={{ width, height: h }} testID={testID} />;
  }
}
