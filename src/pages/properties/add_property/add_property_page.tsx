/*
 * Shows the add or edit form around one AddPropertyController, which holds the current step, the
 * entered values and the state of the submission. The components that read it are observers: the
 * page takes its title and buttons from currentIndex, and the pager picks the step view from
 * pageController.page. Buttons only call back() and proceed(), and the controller decides whether
 * the step changes. An attempt to leave is stopped until the user confirms, and is ignored while a
 * submission runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { manrope } from '../../../app_configs/app_themes';
import type { PageProps } from '../../../platform/page_context';
import { Registry } from '../../../platform/registry';
import { ToastClearArea } from '../../../platform/toast_clearance';
import { showQuorvelDialog } from '../../../utils/dialogs';
import { AppBackButton } from '../../../widgets/app_buttons/app_back_button';
import { AppOutlineButton } from '../../../widgets/app_buttons/app_outline_button';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { formTitle, stepTitle, type StepId } from './add_property_steps';
import { AddPropertyController } from './controllers/add_property_controller';
import { registerFormOptions } from './controllers/form_options';
import { AddPropertyAdditionalDetails } from './widgets/add_property_additional_details';
import { AddPropertyAmenities } from './widgets/add_property_amenities';
import { AddPropertyNearbyFacilities } from './widgets/add_property_nearby_facilities';
import { AddPropertyPictures } from './widgets/add_property_pictures';
import { AddPropertySpecifications } from './widgets/add_property_specifications';
import { BasicDetails } from './widgets/basic_details';
import { AppColors } from '../../../app_configs/app_colors';
import { PropertyKind } from '../../../app_configs/property_kind';

export const EXIT_TITLE = 'Are you sure you want to exit?';

/**
 * Picks the view for a step id and gives it the controller of that step alone; the amenities view
 * is the one that gets no props. There is no default branch, so a new id needs a case here.
 */
function StepView({ step, controller }: { step: StepId; controller: AddPropertyController }) {
  switch (step) {
    case 'basic':
      return (
        <BasicDetails
          controller={controller.basicDetailsController}
          propertyType={controller.type}
          sellType={controller.sellType}
        />
      );
    case 'specifications':
      return (
        <AddPropertySpecifications
          controller={controller.specificationController}
          propertyType={controller.type}
          sellType={controller.sellType}
        />
      );
    case 'amenities':
      return <AddPropertyAmenities />;
    case 'nearbyFacilities':
      return <AddPropertyNearbyFacilities controller={controller.nearbyFacilitiesController} />;
    case 'pictures':
      return (
        <AddPropertyPictures controller={controller.pictureVideoController} propertyType={controller.type} />
      );
    case 'additional':
      return <AddPropertyAdditionalDetails controller={controller.additionalDetailsController} />;
  }
}

/**
 * The pager: only the step on screen is built (its values live in its controller), and each move
 * slides it in over 300 ms with an ease-in curve. There is no swipe: only the buttons move it.
 */
const StepPager = observer(function StepPager({ controller }: { controller: AddPropertyController }) {
  const pager = controller.pageController;
  const index = pager.page;
  const step = controller.steps[index];
  // Kept in a ref so that every render moves the same animated value; 0 is the resting place.
  const slide = useRef(new Animated.Value(0)).current;
  // Skips the effect's first run, so the opening step stands in place instead of sliding in.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The direction sets the side the view comes from: 1 starts it 40 to the right and -1 starts
    // it 40 to the left, and both end at 0.
    slide.setValue(pager.direction * 40);
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Ends a slide still running when another move follows quickly or the pager goes away, so two
    // animations do not drive one value.
    return () => run.stop();
  }, [index, pager, slide]);
  // An index past the end of steps shows nothing. The test stands below the hooks because React
  // needs the same hooks on each render.
  if (!step) return null;
  // The key joins index and step, so a move mounts a new view and no local state passes from one
  // step to the next.
  return (
    <Animated.View
      style={[styles.flex, { transform: [{ translateX: slide }] }]}
      testID={`add_property.step.${step}`}
    >
      <StepView key={`${index}:${step}`} step={step} controller={controller} />
    </Animated.View>
  );
});

/** The posting form: a new listing (kind, deal, user type) or an edit of one of the user's listings. */
export const AddPropertyPage = observer(function AddPropertyPage({ args, routeKey }: PageProps) {
  // Runs in the state initializer, once per mount, so the form and its option lists are registered
  // before any step view renders; an effect would come too late for them.
  const [controller] = useState(() =>
    Registry.inRoute(routeKey, () => {
      const form = Registry.findOrPut(AddPropertyController, () => new AddPropertyController(args));
      // Uses form.type and not the arguments, because an edit takes its kind from the listing.
      registerFormOptions(form.type);
      return form;
    }),
  );
  const navigation = useNavigation();

  // The header back, the system back and the browser's Back all ask first; none of them steps back.
  useEffect(() => {
    // A native swipe could take the screen away before the listener below has a chance to stop it.
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      // allowLeave() sets this before the action is sent again. Without it, the confirmed action
      // would be stopped here too and the question would come back each time.
      if (controller.leaving) return;
      event.preventDefault();
      // The loader's back does nothing: leaving mid-submission would drop its outcome.
      if (controller.submitting) return;
      // The stopped action is kept and sent unchanged after a yes, so the user ends up where that
      // action was heading.
      const action: NavigationAction = event.data.action;
      showQuorvelDialog((close) => {
        close();
        controller.allowLeave();
        navigation.dispatch(action);
      }, EXIT_TITLE);
    });
  }, [controller, navigation]);

  const index = controller.currentIndex;
  // A plug-and-play type counts for commercial listings only; stepTitle gets false for the other
  // kinds.
  const plugNPlay = controller.type === PropertyKind.commercial && controller.isPlugNPlay;
  // On step 0 both "Back" and the 16 gap are left out, so "Next" has the row to itself; from step
  // 1 on the two share it equally.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add_property">
      <View style={styles.appBar}>
        <AppBackButton testID="add_property.back_arrow" />
        <Text
          style={[manrope(18, 600, AppColors.onPrimary), styles.flex]}
          numberOfLines={1}
          testID="add_property.title"
        >
          {formTitle(controller.isEdit, controller.type)}
        </Text>
      </View>
      <Text
        style={[manrope(18, 600, AppColors.textStrong), styles.stepTitle]}
        testID="add_property.step_title"
      >
        {stepTitle(controller.type, plugNPlay, index)}
      </Text>
      <View style={styles.flex}>
        <StepPager controller={controller} />
      </View>
      <ToastClearArea style={styles.buttons}>
        {index !== 0 ? (
          <AppOutlineButton
            onPressed={() => controller.back()}
            style={styles.flex}
            testID="add_property.back"
          >
            <Text style={manrope(16, 500, AppColors.textQuiet)}>Back</Text>
          </AppOutlineButton>
        ) : null}
        {index !== 0 ? <View style={{ width: 16 }} /> : null}
        <AppPrimaryButton
          onPressed={() => controller.proceed()}
          style={styles.flex}
          testID="add_property.next"
        >
          {controller.finish ? 'Finish' : 'Next'}
        </AppPrimaryButton>
      </ToastClearArea>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingRight: 16,
  },
  stepTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
});
