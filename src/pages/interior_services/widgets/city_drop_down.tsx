/*
 * Lets the user pick a city from a list that the passed-in controller loads. The controller's
 * status decides which of three boxes is drawn: failure, placeholder or the tappable field. Only
 * the open flag is local; the chosen id comes in as a prop and a new choice goes out through
 * onChanged, so the parent has to store it for the field to show it. The modal list is closed by a
 * choice, by the backdrop or by a back action.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { KeyboardVisibility } from '../../../platform/keyboard';
import { DropDownPlaceholder } from '../../../widgets/drop_down_placeholder';
import { FilledButton } from '../../../widgets/app_empty_widget';
import { fieldErrorColor } from '../../../widgets/app_text_field';
import type { CitySelectionController } from '../../authenticaton/controllers/city_selection_controller';
import { AppColors } from '../../../app_configs/app_colors';
import { useBrowserBackCloses } from '../../../platform/browser_back';

export interface CityDropDownProps {
  cities: CitySelectionController;
  /** The chosen city's `_id`. */
  value: string | undefined;
  /**
   * Called only with a defined id, and also when the city already chosen is tapped again.
   */
  onChanged: (id: string) => void;
  onRetry: () => void;
  /**
   * When not empty, turns the field's border to the error colour and adds the message underneath.
   */
  errorText?: string;
  testID: string;
}

/**
 * The request forms' city field over the shared city list. While the list loads, or when it is
 * empty, a placeholder stands in; a failed load says why and offers "Retry".
 */
export const CityDropDown = observer(function CityDropDown({
  cities,
  value,
  onChanged,
  onRetry,
  errorText,
  testID,
}: CityDropDownProps) {
  const [open, setOpen] = useState(false);
  // The browser's Back closes the open list before it leaves the page, as a phone's back does.
  useBrowserBackCloses(open, () => setOpen(false));
  // The list can be absent; an empty one in its place lets the length check, the lookup and the
  // FlatList work without further tests.
  const list = cities.state ?? [];
  // Prefers the controller's own failure text, then the status message, then a fixed sentence. The
  // || also skips an empty message. In the error state the result is always a string, so undefined
  // can stand for "no failure" below.
  const failure = cities.status.isError
    ? (cities.loadFailure ?? (cities.status.message || 'Some error occurred'))
    : undefined;

  let box;
  // Failure is tested first, so an error replaces the field even if cities from an earlier load
  // are still in the list.
  if (failure !== undefined) {
    box = (
      <View style={styles.failed} testID={`${testID}.error`}>
        <Text style={[manrope(14, 400, AppColors.text), styles.failedText]}>{failure}</Text>
        <FilledButton label="Retry" onPress={onRetry} testID={`${testID}.retry`} />
      </View>
    );
  } else if (!cities.status.isSuccess || list.length === 0) {
    box = <DropDownPlaceholder text="Select city" testID={`${testID}.placeholder`} />;
  } else {
    // An id that isn't in the list finds nothing, and the field then shows the hint as if no city
    // were chosen.
    const chosen = list.find((city) => city.id === value);
    box = (
      <Pressable
        onPress={() => {
          // The keyboard may still be up from a text field above; it is dismissed before the list
          // opens.
          KeyboardVisibility.dismiss();
          setOpen(true);
        }}
        accessibilityRole="button"
        style={[styles.box, errorText ? styles.boxFailed : null]}
        testID={testID}
      >
        <Text
          style={[manrope(14, 400, chosen ? AppColors.text : AppColors.textHint), styles.grow]}
          numberOfLines={1}
        >
          {chosen ? chosen.name : 'Select city'}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={AppColors.textHint} />
        </Svg>
      </Pressable>
    );
  }

  // The message and the modal stand outside the box, so a validation message also appears under
  // the placeholder or the failure box.
  return (
    <View>
      {box}
      {errorText ? (
        <Text style={[manrope(12, 400, fieldErrorColor), styles.error]} testID={`${testID}.message`}>
          {errorText}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`}>
          <View style={styles.menu}>
            <FlatList
              data={list}
              keyExtractor={(city, index) => city.id ?? `city-${index}`}
              renderItem={({ item: city }) => (
                <Pressable
                  onPress={() => {
                    // Closes in either case, but an entry without an id reports nothing, because
                    // the id is the value the form keeps.
                    setOpen(false);
                    if (city.id !== undefined) onChanged(city.id);
                  }}
                  style={styles.item}
                  testID={`${testID}.item.${city.id ?? ''}`}
                >
                  <Text style={manrope(15, city.id === value ? 700 : 400)}>{city.name}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

/**
 * The menu grows with its entries up to 420, and beyond that the FlatList scrolls inside it. The
 * backdrop's padding of 32 keeps the menu off the window edges and leaves room for a tap that
 * closes it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    // As every other closed dropdown of the forms.
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxFailed: { borderColor: fieldErrorColor },
  grow: { flex: 1 },
  failed: {
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
  },
  failedText: { textAlign: 'center', padding: 8 },
  error: { marginTop: 6, marginLeft: 12 },
  backdrop: { flex: 1, backgroundColor: AppColors.backdrop, justifyContent: 'center', padding: 32 },
  menu: { maxHeight: 420, backgroundColor: AppColors.surface, borderRadius: 10, paddingVertical: 8 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
});
