/*
 * Draws a round picture from a URL, with a grey placeholder circle whenever there is no picture to
 * show. The inner component moves from loading to loaded or failed as the image reports back, and
 * the outer one keys it by URL so that a changed URL mounts a new instance with fresh state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppColors } from '../app_configs/app_colors';
import { AppIcon } from './icons/app_icon';

export interface AvatarPlaceholderProps {
  radius: number;
  testID?: string;
}

/** A light grey circle with the generic user picture. */
export function AvatarPlaceholder({ radius, testID = 'avatar_placeholder' }: AvatarPlaceholderProps) {
  // The icon is as large as the circle; for radius 64 both are 128 wide.
  const d = radius * 2;
  return (
    <View style={[styles.placeholder, { width: d, height: d, borderRadius: radius }]} testID={testID}>
      <AppIcon name="user" size={d} />
    </View>
  );
}

export interface UserCircleAvatarProps {
  imageUrl?: string;
  /** The user's name; not drawn, kept for accessibility. */
  name?: string;
  radius?: number;
  testID?: string;
}

/** The round profile picture; the placeholder circle stands in while it loads and when it fails. */
export function UserCircleAvatar(props: UserCircleAvatarProps) {
  // A new picture starts over from the placeholder.
  return <AvatarImage key={props.imageUrl ?? ''} {...props} />;
}

function AvatarImage({ imageUrl, name, radius = 64, testID = 'user_circle_avatar' }: UserCircleAvatarProps) {
  const url = imageUrl ?? '';
  // A missing or empty URL starts as failed, so no image is mounted for it. The initial value is
  // read only on mount, which is why a new URL needs the remount by key.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');

  const d = radius * 2;
  const circle = { width: d, height: d, borderRadius: radius };
  if (state === 'failed') return <AvatarPlaceholder radius={radius} testID={`${testID}.placeholder`} />;
  // The image has to be mounted while loading, or its load event would never come; the placeholder
  // lies over it until then.
  return (
    <View style={[circle, styles.clip]} testID={testID} accessibilityLabel={name}>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={`${testID}.image`}
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <AvatarPlaceholder radius={radius} testID={`${testID}.placeholder`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: AppColors.greyFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
