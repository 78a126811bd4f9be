/*
 * Shows a bottom sheet offering camera or gallery and hands back one cropped photo. A tap runs
 * choosePhoto with the given services; a file goes to onChosen, which closes the sheet with it,
 * while no file leaves the sheet open for another try. Callers use showPhotoChooser, whose promise
 * settles when the sheet closes.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { cropSquare } from '../platform/image_crop';
import { pickImage, type ImageFile, type ImageSourceKind } from '../platform/image_picker';
import { Overlays } from '../platform/overlays';
import { SnackBarHelper } from '../platform/snack_bar_helper';
import { AppIcon } from './icons/app_icon';
import { choosePhoto, type PhotoChoiceServices } from './photo_chooser_flow';
import { AppColors } from '../app_configs/app_colors';

const defaultServices: PhotoChoiceServices = {
  pick: pickImage,
  crop: cropSquare,
  // Wrapped in an arrow so that show is still called on SnackBarHelper, which a bare method
  // reference would lose.
  showMessage: (text) => SnackBarHelper.show(text),
};

export interface PhotoChooserProps {
  /** Called with the square photo; the sheet closes with it. */
  onChosen: (file: ImageFile) => void;
  /** "Cancel": closes with no photo. */
  onCancel: () => void;
  /**
   * When this is left out or undefined, the real picker, cropper and snack bar are used.
   */
  services?: PhotoChoiceServices;
}

/** The "camera or gallery" sheet body that yields one square-cropped photo. */
export function PhotoChooser({ onChosen, onCancel, services = defaultServices }: PhotoChooserProps) {
  // One picker at a time: a second tap while the picker or cropper is up does nothing.
  const busy = useRef(false);

  const choose = async (source: ImageSourceKind) => {
    // A ref changes at once, without waiting for a render, so a second tap right after the first
    // already sees it.
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await choosePhoto(source, services);
      // No file means a cancel or a failure that choosePhoto has already dealt with, so the sheet
      // stays.
      if (file) onChosen(file);
    } finally {
      // Runs after success, cancel and a thrown error alike; if the flag stayed set, later taps
      // would be ignored.
      busy.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="photo_chooser">
      <Text style={[manrope(16, 600), styles.title]}>Choose from a source</Text>
      <View style={styles.row}>
        <Pressable style={styles.tile} onPress={() => void choose('camera')} testID="photo_chooser.camera">
          <AppIcon name="camera" size={32} />
          <Text style={manrope(14, 500)}>Camera</Text>
        </Pressable>
        <View style={styles.tileGap} />
        <Pressable style={styles.tile} onPress={() => void choose('gallery')} testID="photo_chooser.gallery">
          <AppIcon name="gallery" size={32} />
          <Text style={manrope(14, 500)}>Gallery</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Pressable style={styles.cancel} onPress={onCancel} testID="photo_chooser.cancel">
        <Text style={manrope(14, 500, AppColors.primary)}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** Opens the chooser as a bottom sheet; resolves with the square photo, or undefined when cancelled. */
export function showPhotoChooser(services?: PhotoChoiceServices): Promise<ImageFile | undefined> {
  // Cancel calls close with no value, which is how closed comes to give undefined. An undefined
  // services prop falls back to the defaults inside PhotoChooser.
  const handle = Overlays.showSheet<ImageFile>((close) => (
    <PhotoChooser onChosen={(file) => close(file)} onCancel={() => close()} services={services} />
  ));
  return handle.closed;
}

/**
 * The divider's hairline width is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, paddingTop: 22 },
  title: { textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { alignItems: 'center', padding: 4 },
  tileGap: { width: 38 },
  divider: { marginTop: 8, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLine },
  cancel: { height: 54, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
