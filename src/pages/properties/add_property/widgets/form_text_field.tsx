import { observer } from 'mobx-react-lite';

import type { FormField } from '../../../../utils/form_model';
import { AppTextField, type AppTextFieldProps } from '../../../../widgets/app_text_field';

export interface FormTextFieldProps extends Omit<AppTextFieldProps, 'value' | 'controller' | 'errorText'> {
  field: FormField<string>;
  /** Rewrites an edit before it is stored (the distance filter keeps the old text on a refused edit). */
  format?: (oldText: string, newText: string) => string;
}

// A browser gives an input a width of its own; in a narrow column it must be allowed to shrink.
export const narrowable = { minWidth: 0 };

/**
 * A text field bound to one form field: typing re-renders this field only, and its message
 * appears once the step's form shows errors.
 */
export const FormTextField = observer(function FormTextField({
  field,
  format,
  onChangeText,
  inputStyle,
  ...props
}: FormTextFieldProps) {
  return (
    <AppTextField
      {...props}
      inputStyle={[narrowable, inputStyle]}
      value={field.value}
      errorText={field.error}
      onChangeText={(text) => {
        field.set(format ? format(field.value, text) : text);
        onChangeText?.(field.value);
      }}
    />
  );
});
