/*
 * Draws small vector pictures with react-native-svg for a page header, a list of steps, a set of
 * services and a form. Each component places its shapes in the fixed coordinates of its own
 * viewBox, and the Svg element scales them to the size the caller passes, so a shape is moved in
 * viewBox units and not in screen pixels. No component holds state: the output follows from the
 * props and the colour constants below. Later elements paint over earlier ones, so backgrounds
 * come first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * Read once when the module loads, so a later change to AppColors would not reach these drawings.
 */
const green = AppColors.primary;
const light = '#D3E6BE';
const pale = AppColors.primaryTint;

/** The management page's header: a row of apartment blocks at dusk. */
export function ManagementBanner({ width, height }: { width: number; height: number }) {
  // With "slice" the drawing grows until it covers the box, and what overflows is cropped evenly
  // on both sides. In a 360 by 130 box the scale is 1 and only y 65 to 195 shows, which cuts off
  // the lower part of every block.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 260" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={360} height={260} fill="#3D800D" />
      {/* Low blocks, so the white text over the picture's top stays readable. */}
      <Rect x={20} y={165} width={70} height={95} fill="#4F9116" />
      <Rect x={100} y={155} width={80} height={105} fill="#599A1B" />
      <Rect x={190} y={172} width={70} height={88} fill="#4F9116" />
      <Rect x={270} y={160} width={70} height={100} fill="#599A1B" />
      {[0, 1].map((row) =>
        [0, 1].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={115 + col * 30}
            y={168 + row * 26}
            width={18}
            height={16}
            fill="#F9D976"
            opacity={0.8}
          />
        )),
      )}
    </Svg>
  );
}

/** The tick mark before each step of the process. */
export function ProcessLeadIcon({ size = 20 }: { size?: number }) {
  // The tick runs from 7.5,12.5 down to 10.5,15.5 and up to 16.5,9.5, inside the circle. Stroke
  // widths are viewBox units too, so they shrink with the size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={pale} stroke={green} strokeWidth={1.6} />
      <Path d="M7.5 12.5l3 3 6-6" fill="none" stroke={green} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The five services' pictures (1 tenants, 2 agreements, 3 rent, 4 maintenance, 5 manager). */
export function ManagementServiceArt({
  service,
  width,
  height,
}: {
  /**
   * Matched strictly against 1 to 5; another number leaves just the tinted background, without an
   * error.
   */
  service: number;
  width: number;
  height: number;
}) {
  // Unlike the banner, "meet" keeps the whole drawing visible: a 240 by 80 box leaves 60 units
  // free at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={120} height={80} rx={8} fill={pale} />
      {service === 1 ? (
        <>
          <Circle cx={50} cy={34} r={14} fill="none" stroke={green} strokeWidth={4} />
          <Path d="M60 44 L76 60" stroke={green} strokeWidth={5} strokeLinecap="round" />
        </>
      ) : null}
      {service === 2 ? (
        <>
          <Rect x={40} y={14} width={40} height={52} rx={4} fill="#FFFFFF" stroke={green} strokeWidth={3} />
          <Path d="M48 28 H72 M48 38 H72 M48 48 H64" stroke={light} strokeWidth={3} />
        </>
      ) : null}
      {service === 3 ? (
        <>
          <Rect x={30} y={24} width={60} height={34} rx={4} fill={light} stroke={green} strokeWidth={3} />
          <Circle cx={60} cy={41} r={9} fill="#FFFFFF" stroke={green} strokeWidth={3} />
        </>
      ) : null}
      {service === 4 ? (
        <>
          <Path d="M36 60 L70 26" stroke={green} strokeWidth={6} strokeLinecap="round" />
          <Circle cx={76} cy={22} r={10} fill="none" stroke={green} strokeWidth={4} />
          <Rect x={28} y={56} width={16} height={10} rx={2} fill={light} />
        </>
      ) : null}
      {service === 5 ? (
        <>
          <Circle cx={60} cy={28} r={11} fill={light} stroke={green} strokeWidth={3} />
          <Path d="M38 66 Q60 38 82 66" fill={light} stroke={green} strokeWidth={3} />
        </>
      ) : null}
    </Svg>
  );
}

/** The request form's illustration: a key handed over in front of a home. */
export function AddRequestVector({ width }: { width: number }) {
  // The height is half the width, the ratio of the viewBox, so nothing is cropped or padded: width
  // 300 gives height 150. No background is painted, so the white house needs a coloured surface
  // behind it.
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 240 120">
      <Path d="M60 60 L110 20 L160 60" fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinejoin="round" />
      <Rect x={74} y={58} width={72} height={50} fill="#FFFFFF" opacity={0.9} />
      <Rect x={102} y={76} width={16} height={32} fill={green} />
      <Circle cx={186} cy={70} r={12} fill="none" stroke="#F9D976" strokeWidth={5} />
      <Path d="M186 82 V108 M186 96 H194 M186 104 H192" stroke="#F9D976" strokeWidth={5} />
    </Svg>
  );
}
