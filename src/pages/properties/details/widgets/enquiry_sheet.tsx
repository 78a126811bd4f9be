/*
 * Collects a name, a mobile number and an optional mail address for an enquiry about one property.
 * openEnquirySheet hands the sheet to the overlay layer together with a way to close it; the sheet
 * then sets up its own EnquiryController, whose form fields the inputs are bound to. The phone,
 * WhatsApp and submit buttons run the same proceed with a different action, and the close callback
 * travels along to the controller.
 */
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppThemes, manrope } from '../../../../app_configs/app_themes';
import type { Property } from '../../../../data_models/property';
import { Overlays } from '../../../../platform/overlays';
import { useOwnedController } from '../../../../platform/owned_controller';
import { AppPrimaryButton } from '../../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../../widgets/my_divider';
import { SheetTitle } from '../../../../widgets/sheet_title';
import { FormTextField } from '../../../../widgets/form_text_field';
import { LabelText } from '../../../authenticaton/widgets/label_text';
import { FIELD_FRAME } from '../../../authenticaton/widgets/shared_views';
import { PageIcon } from '../../../dashboard/widgets/page_icons';
import { EnquiryAction, EnquiryController } from '../controllers/enquiry_controller';
import { AppColors } from '../../../../app_configs/app_colors';
import { useAppWindowSize } from '../../../../platform/app_window_size';

/**
 * The property and the type are not drawn anywhere in the sheet; they serve only to initialise the
 * controller.
 */
export interface EnquirySheetProps {
  property: Property;
  type: number;
  /**
   * Used twice: by the title's close button, and by the controller, which receives it with each
   * action.
   */
  close: () => void;
}

// The label and the field carry the sheet's side padding themselves.
const Label = LabelText;

/**
 * Icon and text take the onPrimary colour, so the button around them needs a background that
 * contrasts with it.
 */
function ActionLabel({ icon, text }: { icon: 'phone' | 'whatsapp'; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <PageIcon name={icon} size={20} color={AppColors.onPrimary} />
      <View style={{ width: 6 }} />
      <Text style={manrope(16, 500, AppColors.onPrimary)}>{text}</Text>
    </View>
  );
}

/** The enquiry form about one property; its controller lives exactly as long as the sheet. */
export const EnquirySheet = observer(function EnquirySheet({ property, type, close }: EnquirySheetProps) {
  // initId runs inside the factory, before the controller is handed out, so the first render
  // already sees one that knows its property and type. The controller stays for the sheet's whole
  // life, so an enquiry about another property needs a newly mounted sheet.
  const controller = useOwnedController(() => {
    const c = new EnquiryController();
    c.initId(property, type);
    return c;
  });
  // The sheet takes 70% of the window, for example 560 of 800. The scroll view fills what the
  // title and the submit button leave, so submit stays in place while the fields scroll.
  const { height } = useAppWindowSize();

  // One path for the three buttons, so whatever the controller does with the form applies to each
  // action. Its sending flag is read during render, and the observer wrapper redraws the submit
  // button's busy state when the flag changes.
  const proceed = (action: EnquiryAction) => controller.proceed(action, close);

  return (
    <View
      style={{ height: height * 0.7, backgroundColor: AppThemes.lightTheme.background }}
      testID="enquiry_sheet"
    >
      <SheetTitle title="Enquiry now" onClose={close} testID="enquiry_sheet.title" />
      <MyDivider />
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <View>
          <View style={{ height: 16 }} />
          <Label text="Your name" />
          <View style={{ height: 10 }} />
          <View>
            <FormTextField
              field={controller.form.fields.name}
              hintText="Enter Your name"
              style={FIELD_FRAME}
              autoCapitalize="words"
              returnKeyType="next"
              testID="enquiry_sheet.name"
            />
            <Label text="Mobile number" />
            <View style={{ height: 10 }} />
            <FormTextField
              field={controller.form.fields.phone}
              hintText="Enter mobile phone no."
              style={FIELD_FRAME}
              // Ten digits are kept by the controller's filter; a length cap on the raw text would
              // cut a pasted number with separators short.
              keyboardType="number-pad"
              returnKeyType="done"
              testID="enquiry_sheet.phone"
            />
            <Label text="Your mail (Optional)" />
            <View style={{ height: 10 }} />
            <FormTextField
              field={controller.form.fields.email}
              onChangeText={(t) => controller.onEmailSaved(t)}
              hintText="Enter Your email ID"
              style={FIELD_FRAME}
              keyboardType="email-address"
              autoCapitalize="none"
              testID="enquiry_sheet.email"
            />
          </View>
          <Label text="Or connect us using" />
          <View style={{ height: 10 }} />
          <View style={{ flexDirection: 'row', columnGap: 16, paddingHorizontal: 16 }}>
            <AppPrimaryButton
              color={AppColors.darkAction}
              style={{ flex: 1 }}
              onPressed={() => proceed(EnquiryAction.phone)}
              testID="enquiry_sheet.phone_action"
            >
              <ActionLabel icon="phone" text="Phone" />
            </AppPrimaryButton>
            <AppPrimaryButton
              color={AppColors.primary}
              style={{ flex: 1 }}
              onPressed={() => proceed(EnquiryAction.whatsapp)}
              testID="enquiry_sheet.whatsapp_action"
            >
              <ActionLabel icon="whatsapp" text="Whatsapp" />
            </AppPrimaryButton>
          </View>
          <View style={{ height: 22 }} />
        </View>
      </ScrollView>
      <AppPrimaryButton
        color={AppColors.accentBlue}
        radius={0}
        busy={controller.sending}
        onPressed={() => proceed(EnquiryAction.submit)}
        testID="enquiry_sheet.submit"
      >
        Submit
      </AppPrimaryButton>
    </View>
  );
});

/** Opens the enquiry sheet over the details page. */
export function openEnquirySheet(property: Property, type: number): void {
  // The inner arrow calls the overlay's close without arguments, so a press event or another value
  // passed by a caller inside the sheet does not reach it. The sheet sets its own height, hence
  // fullHeight is off.
  Overlays.showSheet((close) => <EnquirySheet property={property} type={type} close={() => close()} />, {
    fullHeight: false,
  });
}
