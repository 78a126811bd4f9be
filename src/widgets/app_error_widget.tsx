import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { ERROR_VIEW_TEXT_LIMIT, readableText } from '../base/readable_text';
import { FilledButton } from './app_empty_widget';
import { AppColors } from '../app_configs/app_colors';

export interface AppErrorWidgetProps {
  message: string;
  /** When given, a "Retry" button calls it. */
  onRetry?: () => void;
  testID?: string;
}

/** Stands in for content that failed to load: the error's text and an optional "Retry". */
export function AppErrorWidget({ message, onRetry, testID = 'app_error_widget' }: AppErrorWidgetProps) {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <Text
        style={[
          manrope(16, 400, AppColors.text),
          { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
        ]}
        testID={`${testID}.message`}
      >
        {readableText(message, ERROR_VIEW_TEXT_LIMIT)}
      </Text>
      {onRetry ? <FilledButton label="Retry" onPress={onRetry} testID={`${testID}.retry`} /> : null}
    </View>
  );
}
