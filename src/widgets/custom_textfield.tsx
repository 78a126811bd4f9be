// The app's text fields under one roof: the outlined form field and the type-ahead field.
export {
  AppTextField,
  fieldErrorColor,
  useTextEditingController,
  type AppTextFieldProps,
} from './app_text_field';
export { TextEditingController } from './suggestion_textfields/text_editing_controller';
export {
  MyCustomTextFormField,
  SuggestionsBoxDecoration,
  TextFieldConfiguration,
  TypeAheadField,
  type MyCustomTextFormFieldProps,
  type TypeAheadFieldProps,
} from './suggestion_textfields/type_ahead_field';
