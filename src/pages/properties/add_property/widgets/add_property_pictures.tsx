/*
 * Lets the user attach photos, one video and floor plans to a listing. The media are held by one
 * controller, which also does the picking and removing; the components here turn its state into
 * tiles and rows and send presses back. The photo grid gets plain props, while the video tile and
 * the floor plans observe the controller themselves, so a change there can redraw just that part.
 * Add controls are hidden once their limit is reached, and a plot gets no floor-plan heading or
 * add button.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../../app_configs/app_themes';
import { isPickedFile } from '../../../../platform/picked_file';
import { AppOutlineButton } from '../../../../widgets/app_buttons/app_outline_button';
import { AppIcon } from '../../../../widgets/icons/app_icon';
import {
  MAX_IMAGES,
  type PhotoItem,
  type PictureVideoController,
} from '../controllers/picture_video_controller';
import { AppTextField } from '../../../../widgets/app_text_field';
import { narrowable } from '../../../../widgets/form_text_field';
import { PostingIcon } from './posting_icons';
import { AppColors } from '../../../../app_configs/app_colors';
import { PropertyKind } from '../../../../app_configs/property_kind';

/**
 * Width and height of the square tiles used for photos, the video and the add buttons.
 */
const TILE = 96;

/**
 * A photo is either a freshly picked file, which carries its URI, or a plain string that serves as
 * the URI itself.
 */
const uriOf = (item: PhotoItem): string => (isPickedFile(item) ? item.uri : item);

/**
 * The note is nested inside the heading's text so both flow on one line. No space is inserted
 * between them, so callers put it in one of the two strings.
 */
function Heading({ text, note }: { text: string; note: string }) {
  return (
    <Text style={[manrope(16, 600, AppColors.textStrong), styles.heading]}>
      {text}
      <Text style={manrope(14, 400, AppColors.textLabel)}>{note}</Text>
    </Text>
  );
}

function AddTile({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, styles.addTile]}
      testID={testID}
    >
      <PostingIcon name="image" size={32} />
    </Pressable>
  );
}

/** The photo grid: one tile per photo with its remove cross, and the add tile while there is room. */
export function PropertyImageSelection({
  images,
  onAdd,
  onRemove,
}: {
  /**
   * Must be a plain copy made by an observing parent, because this component does not track
   * changes inside the list.
   */
  images: readonly PhotoItem[];
  onAdd: () => void;
  /**
   * Receives the photo itself and not its position, so the owner has to find it in its own list.
   */
  onRemove: (item: PhotoItem) => void;
}) {
  // The key joins position and URI, since the same picture can be added twice: two copies at 0 and
  // 2 still get different keys. The cross is drawn after the image so that it lies on top and gets
  // the press. The add tile disappears as soon as the list reaches the limit.
  return (
    <View style={styles.grid} testID="pictures.photos">
      {images.map((item, index) => (
        <View key={`${index}:${uriOf(item)}`} style={styles.tile} testID={`pictures.photo.${index}`}>
          <Image source={{ uri: uriOf(item) }} style={styles.fill} resizeMode="cover" />
          <Pressable
            onPress={() => onRemove(item)}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            style={styles.cross}
            testID={`pictures.photo.${index}.remove`}
          >
            <PostingIcon name="cross" size={22} />
          </Pressable>
        </View>
      ))}
      {images.length < MAX_IMAGES ? <AddTile onPress={onAdd} testID="pictures.add_photo" /> : null}
    </View>
  );
}

/**
 * Switches between an add tile and a preview, depending on whether the controller has a video.
 * There is no way to add a second one without removing the first.
 */
const VideoTile = observer(function VideoTile({ controller }: { controller: PictureVideoController }) {
  if (!controller.hasVideo) {
    // The limit note sits inside the pressable, so tapping the text opens the picker too.
    return (
      <Pressable onPress={() => void controller.chooseVideo()} testID="pictures.add_video">
        <View style={[styles.tile, styles.addTile]}>
          <PostingIcon name="image" size={32} />
        </View>
        <Text style={[manrope(12, 400, AppColors.textLabel), styles.note]}>
          • You can add one video up to 30mb{' '}
        </Text>
      </Pressable>
    );
  }
  // The thumbnail is optional: until there is one, the dark tile background shows behind the play
  // icon. The play layer covers the whole tile but ignores touches, and the remove cross comes
  // last so that it stays on top.
  return (
    <View style={[styles.tile, styles.videoTile]} testID="pictures.video">
      {controller.thumbnail ? (
        <Image
          source={{ uri: controller.thumbnail }}
          style={styles.fill}
          resizeMode="cover"
          testID="pictures.video.thumbnail"
        />
      ) : null}
      <View style={styles.play} pointerEvents="none">
        <AppIcon name="play" size={32} color={AppColors.onPrimary} />
      </View>
      <Pressable
        onPress={() => controller.removeVideo()}
        accessibilityRole="button"
        accessibilityLabel="Remove video"
        style={styles.cross}
        testID="pictures.video.remove"
      >
        <PostingIcon name="cross" size={22} />
      </Pressable>
    </View>
  );
});

/**
 * Draws a title field, an image picker and a remove cross for each plan the controller holds. The
 * property kind affects only the heading, the note and the add button, not the rows themselves.
 */
const FloorPlans = observer(function FloorPlans({
  controller,
  propertyType,
}: {
  controller: PictureVideoController;
  propertyType: number;
}) {
  const plot = propertyType === PropertyKind.plot;
  return (
    <View>
      {!plot ? <Heading text="Floor plans" note=" ( optional )" /> : null}
      {controller.floorPlanRows.map(({ key, plan }, index) => {
        // The image has three cases. A picked file shows its name, a string is shown as it is, and
        // anything else leaves the text undefined, which selects the upload icon and the prompt. A
        // file named p0.jpg therefore reads "p0.jpg" beside the image icon.
        const image = plan.image;
        const imageText = isPickedFile(image) ? image.name : typeof image === 'string' ? image : undefined;
        // The controller supplies a key per row, so a title being typed stays with its plan when
        // an earlier row is removed. The callbacks take the position, which is current as of this
        // render.
        return (
          <View key={key} style={styles.planRow} testID={`pictures.floor_plan.${index}`}>
            <View style={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                value={plan.title ?? ''}
                onChangeText={(text) => controller.onFloorPlanNameSaved(index, text)}
                hintText="Enter floor"
                inputStyle={narrowable}
                autoCapitalize="words"
                returnKeyType="next"
                testID={`pictures.floor_plan.${index}.title`}
              />
            </View>
            <Pressable
              onPress={() => void controller.chooseFloorImage(index)}
              style={styles.planImage}
              testID={`pictures.floor_plan.${index}.image`}
            >
              <PostingIcon name={imageText === undefined ? 'upload' : 'image'} size={20} />
              <Text
                style={[manrope(12, 400, AppColors.textStrong), styles.planText]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {imageText ?? 'Upload Floor plan'}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => controller.onFloorPlanRemove(index)}
              accessibilityRole="button"
              accessibilityLabel="Remove floor plan"
              style={styles.planRemove}
              testID={`pictures.floor_plan.${index}.remove`}
            >
              <PostingIcon name="cross" size={22} />
            </Pressable>
          </View>
        );
      })}
      {!plot ? (
        <>
          <Text style={[manrope(12, 400, AppColors.textLabel), styles.note]}>
            * You can add up to 5 photos
          </Text>
          {controller.canAddFloorPlan ? (
            <AppOutlineButton
              onPressed={() => controller.onFloorPlanAdd()}
              style={styles.section}
              testID="pictures.add_floor_plan"
            >
              Add Floor Plan
            </AppOutlineButton>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/** Photos, one video and floor plans; all optional. */
export const AddPropertyPictures = observer(function AddPropertyPictures({
  controller,
  propertyType,
}: {
  controller: PictureVideoController;
  /**
   * Compared with the property kind codes, and used only by the floor plans.
   */
  propertyType: number;
}) {
  // Presses are let through while the keyboard is open, so a tap on an add button or a cross works
  // straight after typing a floor title. The pickers are asynchronous and their promises are
  // deliberately not awaited; results arrive through the observed controller.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="pictures">
      <Heading text="Photos " note="( optional )" />
      <PropertyImageSelection
        // A copy, read here: the grid itself does not observe the controller's list.
        images={controller.images.slice()}
        onAdd={() => void controller.chooseImages()}
        onRemove={(item) => controller.removeImage(item)}
      />
      <Text style={[manrope(12, 400, AppColors.textLabel), styles.note]}>* You can add up to 5 photos</Text>
      <View style={styles.section}>
        <Heading text="Videos " note="( optional )" />
        <VideoTile controller={controller} />
      </View>
      <View style={styles.section}>
        <FloorPlans controller={controller} propertyType={propertyType} />
      </View>
    </ScrollView>
  );
});

/**
 * Tiles hide their overflow so that a full-size image is cut to the rounded corners. The cross and
 * the play layer are positioned absolutely and take no room, so the image still fills the tile.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  addTile: { backgroundColor: AppColors.primaryPressed, alignItems: 'center', justifyContent: 'center' },
  videoTile: { backgroundColor: AppColors.textStrong },
  fill: { width: '100%', height: '100%' },
  cross: { position: 'absolute', top: 4, right: 4 },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 8 },
  section: { marginTop: 15 },
  planRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  planImage: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 16,
  },
  planText: { marginLeft: 6, flex: 1 },
  planRemove: { paddingLeft: 8 },
});
