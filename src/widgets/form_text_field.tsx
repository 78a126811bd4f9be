import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { FormField } from '../utils/form_model';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

export interface FormTextFieldProps extends Omit<AppTextFieldProps, 'value' | 'controller'> {
  field: FormField<string>;
  /** Rewrites an edit before it is stored (the distance filter keeps the old text on a refused edit). */
  format?: (oldText: string, newText: string) => string;
  /** Called after an edit is stored, with the field's value as stored (filtered). */
  onChangeText?: (text: string) => void;
  /**
   * The message under the field; the field's own by default. A form that shows what its last
   * check found, not what the field holds now, passes that.
   */
  errorText?: string | null;
}

// A browser gives an input a width of its own; in a narrow column it must be allowed to shrink.
export const narrowable = { minWidth: 0 };

/**
 * The text field of every form, bound to one form field: an edit goes through the field's filter,
 * typing re-renders this field only, and its message appears once the form shows errors.
 */
export const FormTextField = observer(
  forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
    { field, format, onChangeText, inputStyle, errorText, ...props },
    ref,
  ) {
    return (
      <AppTextField
        {...props}
        ref={ref}
        inputStyle={[narrowable, inputStyle]}
        value={field.value}
        errorText={errorText === undefined ? field.error : errorText}
        onChangeText={(text) => {
          field.set(format ? format(field.value, text) : text);
          onChangeText?.(field.value);
        }}
      />
    );
  }),
);
