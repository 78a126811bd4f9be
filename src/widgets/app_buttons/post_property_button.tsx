import { Pressable } from 'react-native';

import { RivePlayer } from '../../platform/rive_player';
import { PostPropertyButtonArt, PostPropertyButtonLabel } from './post_property_button_art';

/**
 * The animated post-property button of the home page's app bar. What a tap opens (the posting
 * flow's first sheet) is the caller's, so shared views never reach into a feature's pages.
 */
export function PostPropertyButton({
  onPress,
  testID = 'post_property_button',
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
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
