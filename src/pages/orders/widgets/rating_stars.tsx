/*
 * Draws a row of five stars and turns a touch position into a rating in half steps. The row keeps
 * no value: a touch goes through `ratingAt` to `onChanged`, and the owner must pass the result
 * back as `value` for the stars to change.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../app_configs/app_colors';

const STAR = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';
const SIZE = 36;
const GAP = 6;

/** The rating a touch at `x` along the row gives: halves, from 0.5 to 5. */
export function ratingAt(x: number, size = SIZE, gap = GAP): number {
  // One star with its gap is 42 wide, so x = 50 is 1.19 stars; doubled, rounded up and halved,
  // that is 1.5.
  const stars = Math.max(0, x) / (size + gap);
  return Math.min(5, Math.max(0.5, Math.ceil(stars * 2) / 2));
}

/**
 * A half star is a full star in the empty colour with the left 12 of its 24 units painted over.
 */
function Star({ fill, index }: { fill: 0 | 0.5 | 1; index: number }) {
  const clip = `half-star-${index}`;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clip}>
          <Rect x={0} y={0} width={12} height={24} />
        </ClipPath>
      </Defs>
      <Path d={STAR} fill={fill === 1 ? AppColors.star : AppColors.starEmpty} />
      {fill === 0.5 ? <Path d={STAR} fill={AppColors.star} clipPath={`url(#${clip})`} /> : null}
    </Svg>
  );
}

/** Five stars, half stars allowed; a tap or a drag along the row sets the value. */
export function RatingStars({
  value,
  onChanged,
  testID,
}: {
  value: number;
  onChanged: (value: number) => void;
  testID: string;
}) {
  const set = (event: GestureResponderEvent) => onChanged(ratingAt(event.nativeEvent.locationX));
  return (
    <View
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={set}
      onResponderMove={set}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: value }}
      testID={testID}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        // With a value of 2.5, indexes 0 and 1 are full, index 2 is half and the rest are empty.
        const fill = value >= index + 1 ? 1 : value >= index + 0.5 ? 0.5 : 0;
        // Stars take no touches, so `locationX` is measured from the row and not from one star.
        return (
          <View key={index} pointerEvents="none">
            <Star fill={fill} index={index} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: GAP, width: SIZE * 5 + GAP * 4 } });
