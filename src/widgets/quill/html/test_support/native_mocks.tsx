/**
 * Jest stand-ins for the native players, image and web views the renderer embeds. They render
 * plain views (with the props tests look at) so documents render without native modules.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export const expoAudio = {
  useAudioPlayer: () => ({ play: () => undefined, pause: () => undefined, loop: false }),
  useAudioPlayerStatus: () => ({ isLoaded: false, playing: false, currentTime: 0, duration: 0 }),
};

export const expoVideo = {
  useVideoPlayer: () => ({ play: () => undefined, pause: () => undefined, loop: false }),
  VideoView: (props: object) => createElement(View, { ...props, testID: 'html.video' }),
};

export const webView = {
  WebView: (props: { source?: { uri?: string } }) =>
    createElement(View, { testID: 'web_view.native', accessibilityLabel: props.source?.uri }),
};
