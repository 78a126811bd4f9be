import { Platform } from 'react-native';

import { Overlays, type OverlayHandle } from '../platform/overlays';
import { AlertDialogView } from './alert_dialog_view';

const look = (): 'material' | 'cupertino' => (Platform.OS === 'android' ? 'material' : 'cupertino');

/**
 * A yes/no confirmation. "Yes" runs `onYes` and leaves the dialog open: the callback closes it
 * (with the `close` it is given) together with whatever else it ends.
 */
export function showQuorvelDialog(
  onYes: (close: () => void) => void,
  title: string,
  options: { description?: string } = {},
): OverlayHandle<void> {
  const android = look() === 'material';
  return Overlays.showDialog<void>((close) => (
    <AlertDialogView
      look={look()}
      title={title}
      content={options.description}
      testID="quorvel_dialog"
      actions={[
        { label: android ? 'Cancel' : 'No', onPress: () => close(), testID: 'quorvel_dialog.no' },
        { label: 'Yes', onPress: () => onYes(() => close()), testID: 'quorvel_dialog.yes' },
      ]}
    />
  ));
}

/** Resolves true for "Ok"/"Yes", false for "Cancel"/"No", undefined when dismissed otherwise. */
export function showAppAlertDialog(message: string, title: string): Promise<boolean | undefined> {
  const android = look() === 'material';
  return Overlays.showDialog<boolean>((close) => (
    <AlertDialogView
      look={look()}
      title={title}
      content={message}
      testID="app_alert_dialog"
      actions={[
        { label: android ? 'Cancel' : 'No', onPress: () => close(false), testID: 'app_alert_dialog.no' },
        { label: android ? 'Ok' : 'Yes', onPress: () => close(true), testID: 'app_alert_dialog.yes' },
      ]}
    />
  )).closed;
}
