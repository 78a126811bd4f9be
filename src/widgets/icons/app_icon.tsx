/*
 * Draws an icon from the shared shape table as react-native-svg elements. The tint is settled once
 * for the whole icon, then each part gets its own paint and element in table order, so a later
 * part lies over an earlier one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { iconShapes, type IconName, type IconPart, type IconShape } from './icon_shapes';

export interface AppIconProps {
  name: IconName;
  size?: number;
  /** Tint; shapes with a fixed colour keep theirs. */
  color?: string;
  testID?: string;
}

/**
 * A fixed colour beats the tint. The width 1.8 is in viewBox units, so a stroke at size 48 comes
 * out 3.6 wide. `partMarkup` writes the same paint values, so change both together.
 */
function paintOf(part: IconPart, color: string) {
  const c = part.fixed ?? color;
  return part.mode === 'stroke'
    ? {
        fill: 'none',
        stroke: c,
        strokeWidth: 1.8,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      }
    : { fill: c };
}

/** One of the app's vector icons, drawn at `size` (default 24). */
export function AppIcon({ name, size = 24, color, testID }: AppIconProps) {
  const shape: IconShape = iconShapes[name];
  const tint = color ?? shape.defaultColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shape.parts.map((part, i) => {
        const paint = paintOf(part, tint);
        switch (part.kind) {
          case 'path':
            return <Path key={i} d={part.d} {...paint} />;
          case 'circle':
            return <Circle key={i} cx={part.cx} cy={part.cy} r={part.r} {...paint} />;
          case 'rect':
            return (
              <Rect
                key={i}
                x={part.x}
                y={part.y}
                width={part.width}
                height={part.height}
                rx={part.rx ?? 0}
                {...paint}
              />
            );
        }
        // No current kind gets here; a kind added to `IconPart` without a case above would draw
        // nothing.
        return null;
      })}
    </Svg>
  );
}
