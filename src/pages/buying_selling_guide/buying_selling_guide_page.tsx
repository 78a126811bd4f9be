/*
 * Shows one of two question lists under a header picture, with a pair of buttons to switch between
 * them. The chosen guide is the page's one piece of state; it picks the list, decides which button
 * looks selected and is part of each row's key. Switching therefore replaces all the panels, and
 * whatever was open is lost with them. The window width and safe-area insets set the header's
 * size.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { manrope } from '../../app_configs/app_themes';
import { Nav } from '../../platform/navigation';
import type { PageProps } from '../../platform/page_context';
import { AppOutlineButton } from '../../widgets/app_buttons/app_outline_button';
import { AppPrimaryButton } from '../../widgets/app_buttons/app_primary_button';
import { CustomExpansionPanel } from '../../widgets/custom_expansion_panel';
import { MyDivider } from '../../widgets/my_divider';
import { TextInput } from '../../widgets/text_input';
import { VectorAsset } from '../../widgets/vector_assets';
import { GuideArt } from './guide_art';
import { BUYING_GUIDE, SELLING_GUIDE } from './guide_content';
import { AppColors } from '../../app_configs/app_colors';
import { useAppWindowSize } from '../../platform/app_window_size';

/**
 * The checks below test for 1 and treat the rest as selling, so a third guide would need each of
 * them extended.
 */
type Guide = 1 | 2;

/**
 * Height without the top inset, which is added where it is used: an inset of 44 gives a header of
 * 284, with the art reaching under the status bar.
 */
const HEADER_HEIGHT = 240;

function GuideButton({
  guide,
  selected,
  onSelect,
}: {
  guide: Guide;
  selected: Guide;
  onSelect: (g: Guide) => void;
}) {
  const label = guide === 1 ? 'Buying Guide' : 'Selling Guide';
  // The id tells the state as well: the buying button is guide.buying.selected while chosen and
  // guide.buying otherwise.
  const testID = `guide.${guide === 1 ? 'buying' : 'selling'}`;
  // The selected button has an empty handler, so pressing it leaves the guide and any open panel
  // as they are.
  return (
    <View style={styles.buttonSlot}>
      {guide === selected ? (
        <AppPrimaryButton color={AppColors.primaryLight} onPressed={() => {}} testID={`${testID}.selected`}>
          {label}
        </AppPrimaryButton>
      ) : (
        <AppOutlineButton
          padding={{ horizontal: 8, vertical: 18 }}
          onPressed={() => onSelect(guide)}
          testID={testID}
        >
          {label}
        </AppOutlineButton>
      )}
    </View>
  );
}

/** The buying and the selling guide: questions whose answers open in place. */
export function BuyingSellingGuidePage(_props: PageProps) {
  const [guide, setGuide] = useState<Guide>(1);
  const { width } = useAppWindowSize();
  const insets = useSafeAreaInsets();
  // The row keys below join guide and index, such as 1-0 and 2-0. With the index alone React would
  // keep the first panels across a switch, and an open one would stay open under another question.
  const questions = guide === 1 ? BUYING_GUIDE : SELLING_GUIDE;

  return (
    <ScrollView style={styles.page} testID="guide.page">
      <View style={{ height: HEADER_HEIGHT + insets.top }}>
        <GuideArt width={width} height={HEADER_HEIGHT + insets.top} />
        <View style={[styles.headerOver, { paddingTop: insets.top + 8 }]}>
          <Pressable
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID="guide.back"
          >
            <VectorAsset asset="assets/icons/back_arrow.svg" width={20} color={AppColors.onPrimary} />
          </Pressable>
          <Text style={[manrope(28, 700, AppColors.onPrimary), styles.heading]}>
            {'We are here to \nGuide you!'}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <GuideButton guide={1} selected={guide} onSelect={setGuide} />
        <View style={styles.gap} />
        <GuideButton guide={2} selected={guide} onSelect={setGuide} />
      </View>
      {questions.map((entry, index) => (
        <View key={`${guide}-${index}`}>
          <CustomExpansionPanel
            title={<Text style={manrope(15, 600, AppColors.text)}>{entry.question}</Text>}
            body={
              <View style={styles.answers}>
                {entry.answers.map((line) => (
                  <TextInput key={line} text={line} isLarge />
                ))}
              </View>
            }
            testID={`guide.question.${index}`}
          />
          <MyDivider />
        </View>
      ))}
      <View style={{ height: 24 + insets.bottom }} />
    </ScrollView>
  );
}

/**
 * headerOver fills the header box absolutely, so the back button and heading lie over the art
 * instead of below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  headerOver: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  back: { padding: 12, alignSelf: 'flex-start' },
  heading: { marginTop: 24, marginLeft: 12 },
  buttons: { flexDirection: 'row', padding: 16 },
  buttonSlot: { flex: 1 },
  gap: { width: 12 },
  answers: { gap: 6 },
});
