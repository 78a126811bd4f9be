import { observer } from 'mobx-react-lite';

import { DropDownPlaceholder } from '../../../../widgets/drop_down_placeholder';
import { loadedOptions, type OptionSource } from '../controllers/step_form';
import { FormDropdown, type FormDropdownItem } from './form_dropdown';
import { OptionFailure } from './option_failure';

export interface OptionDropdownProps<T, V> {
  source: OptionSource<T> | undefined;
  toItem: (option: T) => FormDropdownItem<V>;
  value: V | undefined;
  hint: string;
  /** What the placeholder says while the list loads, is empty or failed. */
  placeholder: string;
  onChanged: (value: V) => void;
  errorText?: string | null;
  /** Loads the list again (the source's own retry when not given); a failed list offers it as "Retry". */
  onRetry?: () => void;
  testID: string;
}

/** A dropdown over a server option list: its placeholder while loading, its failure with "Retry". */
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
    if (source?.status.isError === true) {
      const again = onRetry ?? (source.retry ? () => void source.retry?.() : undefined);
      return <OptionFailure message={source.status.message} onRetry={again} testID={testID} />;
    }
    return <DropDownPlaceholder text={placeholder} testID={`${testID}.placeholder`} />;
  }
  return <FormDropdown items={options.map(toItem)} testID={testID} {...rest} />;
}

export const OptionDropdown = observer(OptionDropdownView) as typeof OptionDropdownView;
