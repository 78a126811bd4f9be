import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../../app_configs/app_colors';
import { useBrowserBackCloses } from '../../../../platform/browser_back';
import { PinchZoomView } from '../../../../platform/pinch_zoom';
import { MyImage } from '../../../../widgets/my_image';
import { PageIcon } from '../../../dashboard/widgets/page_icons';
import { useAppWindowSize } from '../../../../platform/app_window_size';

export interface FullScreenImageProps {
  url: string;
  visible: boolean;
  onClose: () => void;
  /** Photos zoom from full size; floor plans can also be made smaller. */
  minScale: number;
  testID: string;
}

/** A picture over a dark layer, zoomable and pannable, with a close button at the top right. */
export function FullScreenImage({ url, visible, onClose, minScale, testID }: FullScreenImageProps) {
  const { height } = useAppWindowSize();
  const insets = useSafeAreaInsets();
  useBrowserBackCloses(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Nearly opaque: the page's own bookmark and "Enquiry" must not show through the controls. */}
      <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' }} testID={testID}>
        <PinchZoomView minScale={minScale} maxScale={4} testID={`${testID}.zoom`}>
          <MyImage url={url} fit="contain" style={{ width: '100%', height }} testID={`${testID}.image`} />
        </PinchZoomView>
        <Pressable
          onPress={onClose}
          accessibilityLabel="Close"
          style={{
            position: 'absolute',
            top: insets.top + 8,
            right: 12,
            padding: 6,
            borderRadius: 999,
            backgroundColor: 'rgba(255,255,255,0.16)',
          }}
          testID={`${testID}.close`}
        >
          <PageIcon name="close" size={32} color={AppColors.onPrimary} />
        </Pressable>
      </View>
    </Modal>
  );
}
