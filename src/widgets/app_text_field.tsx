import { forwardRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  Text,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppDecorations, decorationBorderStyle, type InputDecoration } from '../app_configs/app_decorations';
import { AppThemes, manrope } from '../app_configs/app_themes';
import { TextEditingController } from './suggestion_textfields/text_editing_controller';
import { AppColors } from '../app_configs/app_colors';

/** The error colour of form fields: messages under a field and its outline when it fails. */
export const fieldErrorColor = AppColors.fieldError;

type PassedInputProps = Pick<
  NativeTextInputProps,
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'multiline'
  | 'numberOfLines'
  | 'editable'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'inputMode'
>;

export interface AppTextFieldProps extends PassedInputProps {
  /** The text, for a field the caller keeps in its own state. */
  value?: string;
  /** Or a shared text holder; it wins over `value`. */
  controller?: TextEditingController;
  /** Called with the new text on every user edit. */
  onChangeText?: (text: string) => void;
  /** The form decoration; the app's outlined one by default. */
  decoration?: InputDecoration;
  /** Shortcut for the decoration's hint. */
  hintText?: string;
  /** The validator's message, shown under the field in the error colour. */
  errorText?: string | null;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Views drawn inside the outline, before and after the text. */
  prefix?: ReactNode;
  suffix?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the text itself (a screen's own weight, a multi-line height). */
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    (notify) => controller?.addListener(notify) ?? (() => {}),
    () => controller?.text,
    () => controller?.text,
  );
}

/**
 * The app's form text field: the outlined decoration (green when focused) and the validator's
 * message under it. Fields with a maximum length show no counter.
 */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  {
    value,
    controller,
    onChangeText,
    decoration,
    hintText,
    errorText,
    onFocus,
    onBlur,
    prefix,
    suffix,
    style,
    inputStyle,
    testID = 'app_text_field',
    ...inputProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const controllerText = useControllerText(controller);
  const effective = decoration ?? AppDecorations.textFieldDecoration(AppThemes.lightTheme);
  const hint = hintText ?? effective.hintText;
  const failed = errorText != null && errorText !== '';
  const border = decorationBorderStyle(effective, focused);
  const outline: ViewStyle =
    failed && effective.border
      ? { ...border, borderColor: fieldErrorColor, borderWidth: focused ? 2 : effective.border.width }
      : border;
  const pad = effective.contentPadding;

  return (
    <View style={style} testID={`${testID}.container`}>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, outline]}>
        {prefix}
        <NativeTextInput
          ref={ref}
          testID={testID}
          value={controller ? controllerText : value}
          onChangeText={(text) => {
            controller?.setText(text);
            onChangeText?.(text);
          }}
          placeholder={hint}
          placeholderTextColor={effective.hintStyle.color as string | undefined}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          cursorColor={AppThemes.lightTheme.cursor}
          selectionColor={AppThemes.lightTheme.selectionHighlight}
          style={[
            manrope(14, 400, AppColors.text),
            {
              flex: 1,
              paddingLeft: pad.left,
              paddingRight: pad.right,
              paddingTop: pad.top,
              paddingBottom: pad.bottom,
            },
            inputStyle,
          ]}
          {...inputProps}
        />
        {suffix}
      </View>
      {failed ? (
        <Text
          style={[manrope(12, 400, fieldErrorColor), { marginTop: 6, marginLeft: 12 }]}
          testID={`${testID}.error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

/** Keeps a controller for the lifetime of a component, made from the initial text. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
