/*
 * Shows a picture in a dialog with a movable square frame and cuts out the square the user settles
 * on. The rectangle is held in picture pixels throughout; it is multiplied by one scale for
 * drawing, and pointer movement is divided by the same scale. cropSquare first makes sure the size
 * is known, then waits for the dialog and passes the chosen rectangle to the shared cutting code.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { clampSquare, cutImage, squareCropRect, type CropRect } from './image_crop_core';
import type { ImageFile } from './image_picker';
import { Overlays } from './overlays';
import { AppColors } from '../app_configs/app_colors';

export { squareCropRect, type CropRect } from './image_crop_core';

/*
 * The browser's file picker has no editor, so the square is chosen here: the picture with a
 * square frame that the user drags (and resizes from its corner), then "Crop" or "Cancel".
 */

const BOX = 300;
const HANDLE = 22;

export interface SquareCropViewProps {
  file: ImageFile;
  onCrop: (rect: CropRect) => void;
  onCancel: () => void;
}

/**
 * Width and height must be positive, since the scale divides by them; cropSquare sees to that
 * before opening the view.
 */
export function SquareCropView({ file, onCrop, onCancel }: SquareCropViewProps) {
  const { width, height } = file;
  // The smaller ratio makes the whole picture fit the box: 600 × 300 gives min(0.5, 1) = 0.5.
  // Small pictures are enlarged, so 100 × 100 is drawn at 3.
  const scale = Math.min(BOX / width, BOX / height);
  const [rect, setRect] = useState<CropRect>(() => squareCropRect(width, height));
  // Holds where the gesture began and the square at that moment. It is a ref because changing it
  // needs no new render.
  const start = useRef({ pageX: 0, pageY: 0, rect });

  const grant = (e: GestureResponderEvent) => {
    start.current = { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY, rect };
  };
  // Distances are measured from the start of the gesture, not from the previous move, so they must
  // be added to the starting square; adding them to the current one would count earlier movement
  // again.
  const delta = (e: GestureResponderEvent) => ({
    dx: (e.nativeEvent.pageX - start.current.pageX) / scale,
    dy: (e.nativeEvent.pageY - start.current.pageY) / scale,
  });
  const move = (e: GestureResponderEvent) => {
    const { dx, dy } = delta(e);
    const r = start.current.rect;
    setRect(clampSquare(r.originX + dx, r.originY + dy, r.width, width, height));
  };
  // The handle lies inside the frame, but the innermost view is asked first for the touch, so
  // pulling it resizes without also moving the square.
  const resize = (e: GestureResponderEvent) => {
    const { dx, dy } = delta(e);
    const r = start.current.rect;
    // The top left corner stays put, so the side is limited by the room to its right and below.
    // With the corner at (250, 0) and side 200 in a 600 × 300 picture, pulling by 200 gives
    // min(400, 350, 300) = 300.
    const side = Math.min(r.width + Math.max(dx, dy), width - r.originX, height - r.originY);
    setRect(clampSquare(r.originX, r.originY, side, width, height));
  };

  return (
    <View style={styles.root} testID="image_crop">
      <Text style={[manrope(16, 600), styles.title]}>Crop Your Image</Text>
      <View style={[styles.picture, { width: width * scale, height: height * scale }]}>
        <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View
          style={[
            styles.frame,
            {
              left: rect.originX * scale,
              top: rect.originY * scale,
              width: rect.width * scale,
              height: rect.height * scale,
            },
          ]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={grant}
          onResponderMove={move}
          testID="image_crop.frame"
        >
          <View
            style={styles.handle}
            onStartShouldSetResponder={() => true}
            onResponderGrant={grant}
            onResponderMove={resize}
            testID="image_crop.handle"
          />
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onCancel} style={styles.action} testID="image_crop.cancel">
          <Text style={manrope(14, 500)}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => onCrop(rect)}
          style={[styles.action, styles.primary]}
          testID="image_crop.done"
        >
          <Text style={manrope(14, 500, AppColors.onPrimary)}>Crop</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A picture that cannot be loaded resolves undefined instead of rejecting, which cropSquare treats
 * as nothing to crop.
 */
function sizeOf(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(undefined),
    ),
  );
}

/** Lets the user choose a square of the picture; undefined when they cancel. */
export async function cropSquare(file: ImageFile): Promise<ImageFile | undefined> {
  if (file.uri === '') return undefined;
  let sized = file;
  // A picture may come without its size; it is then measured, and the measured values replace the
  // missing ones for both the view and the cut.
  if (!(file.width > 0 && file.height > 0)) {
    const size = await sizeOf(file.uri);
    if (!size || size.width <= 0 || size.height <= 0) return undefined;
    sized = { ...file, ...size };
  }
  const rect = await Overlays.showDialog<CropRect>(
    (close) => <SquareCropView file={sized} onCrop={(r) => close(r)} onCancel={() => close()} />,
    { dismissible: false },
  ).closed;
  // Cancel closes the dialog without a value. A zero width can come from a picture less than one
  // pixel on a side, where rounding down leaves no square.
  if (!rect || rect.width === 0) return undefined;
  return cutImage(sized, rect);
}

const styles = StyleSheet.create({
  root: { padding: 16, alignItems: 'center', backgroundColor: AppColors.surface },
  title: { marginBottom: 12 },
  picture: { overflow: 'hidden', backgroundColor: AppColors.text },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: AppColors.onPrimary,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: HANDLE,
    height: HANDLE,
    backgroundColor: AppColors.primary,
    borderTopLeftRadius: 6,
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 14 },
  action: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.outline,
  },
  primary: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
});
