import { Pressable } from 'react-native';

import { PropertyPostedBySheet } from '../../pages/properties/add_property/widgets/property_posted_by_sheet';
import { Overlays } from '../../platform/overlays';
import { RivePlayer } from '../../platform/rive_player';
import { PostPropertyButtonArt, PostPropertyButtonLabel } from './post_property_button_art';

/** Opens the posting flow's first sheet; the opener does not wait for its result. */
export function openPropertyPostedBySheet(): void {
  Overlays.showSheet((close) => <PropertyPostedBySheet onClose={() => close()} />);
}

/** The animated post-property button of the home page's app bar. */
export function PostPropertyButton({ testID = 'post_property_button' }: { testID?: string }) {
  return (
    <Pressable
      onPress={openPropertyPostedBySheet}
      accessibilityRole="button"
      accessibilityLabel="Post property"
      testID={testID}
      style={{ width: 200, height: 44, marginTop: 4 }}
    >
      <RivePlayer
        asset="post_property_button"
        alignment="centerRight"
        style={{ flex: 1 }}
        fallback={<PostPropertyButtonArt />}
        overlay={<PostPropertyButtonLabel />}
        testID={`${testID}.animation`}
      />
    </Pressable>
  );
}
