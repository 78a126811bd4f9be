import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { DropDownPlaceholder } from '../../../../widgets/drop_down_placeholder';
import { loadedOptions, type OptionSource } from '../controllers/step_form';
import { FormDropdown, type FormDropdownItem } from './form_dropdown';

export interface OptionDropdownProps<T, V> {
  source: OptionSource<T> | undefined;
  toItem: (option: T) => FormDropdownItem<V>;
  value: V | undefined;
  hint: string;
  /** What the placeholder says while the list loads, is empty or failed. */
  placeholder: string;
  onChanged: (value: V) => void;
  errorText?: string | null;
  /** Loads the list again (the source's own retry when not given); a failed list's placeholder offers it on a tap. */
  onRetry?: () => void;
  testID: string;
}

/** A dropdown over a server option list, or its placeholder while the list is not there. */
function OptionDropdownView<T, V>({
  source,
  toItem,
  placeholder,
  onRetry,
  testID,
  ...rest
}: OptionDropdownProps<T, V>) {
  const options = loadedOptions(source);
  if (!options) {
    const failed = source?.status.isError === true;
    const box = <DropDownPlaceholder text={placeholder} testID={`${testID}.placeholder`} />;
    const again = onRetry ?? (source?.retry ? () => void source.retry?.() : undefined);
    return failed && again ? (
      <Pressable onPress={again} accessibilityRole="button" testID={`${testID}.retry`}>
        {box}
      </Pressable>
    ) : (
      box
    );
  }
  return <FormDropdown items={options.map(toItem)} testID={testID} {...rest} />;
}

export const OptionDropdown = observer(OptionDropdownView) as typeof OptionDropdownView;
