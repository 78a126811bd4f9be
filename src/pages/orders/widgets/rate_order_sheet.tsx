/*
 * Renders the rating form as a column: title bar, star row, multi-line text box and button. The
 * star value makes a round trip: RatingStars reports a touch through `setRating`, the state
 * changes, and the row is redrawn from the new `value`. The text box gets neither a value nor a
 * change handler, so typed text stays in the native input.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput as NativeTextInput, View } from 'react-native';

import { manrope } from '../../../app_configs/app_themes';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { SheetTitle } from '../../../widgets/sheet_title';
import { RatingStars } from './rating_stars';
import { AppColors } from '../../../app_configs/app_colors';

/** The sample rating form: stars and a review; submitting is not part of the sample. */
export function RateOrderSheet({ close }: { close: () => void }) {
  // The field's own value; the sheet's saved rating would change only on a form save.
  const [rating, setRating] = useState(0);
  // The value starts at 0, which draws five empty stars. A touch reports 0.5 or more, so the row
  // can't become empty again until the sheet is mounted anew.
  return (
    <View style={styles.sheet} testID="rate_order">
      <SheetTitle title="Rate the order" onClose={close} testID="rate_order.title" />
      <View style={styles.stars}>
        <RatingStars value={rating} onChanged={setRating} testID="rate_order.stars" />
      </View>
      <Text style={[manrope(16, 600, AppColors.text), styles.head]}>Write a review</Text>
      <View style={styles.review}>
        <NativeTextInput
          placeholder="Write something here.."
          placeholderTextColor={AppColors.textHint}
          multiline
          numberOfLines={5}
          autoCapitalize="sentences"
          style={[manrope(14), styles.reviewInput]}
          testID="rate_order.review"
        />
      </View>
      <View style={styles.bottom}>
        <AppPrimaryButton onPressed={() => {}} testID="rate_order.submit">
          Submit review
        </AppPrimaryButton>
      </View>
    </View>
  );
}

/**
 * `textAlignVertical: 'top'` is for Android, where a multi-line input otherwise centres its text.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  stars: { alignItems: 'center', paddingVertical: 12 },
  head: { marginHorizontal: 16, marginTop: 8 },
  review: { margin: 16, borderWidth: 1, borderColor: AppColors.fieldBorder, borderRadius: 10 },
  // Five to seven lines of 20.
  reviewInput: { minHeight: 100, maxHeight: 140, padding: 12, textAlignVertical: 'top' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
