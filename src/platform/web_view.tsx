import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface SafeWebViewProps {
  /** Only https addresses load; anything else shows an empty view. */
  uri: string;
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called with the address of each page that finishes loading. */
  onPageFinished?: (url: string) => void;
  /** Let the page take vertical drags (an embedded frame inside a scrolling list). */
  nestedScrollEnabled?: boolean;
}

export function isHttpsUrl(uri: string): boolean {
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The platform web view with the app's safety settings: https pages only, no file or content
 * access, no channel from the page to the app (no message handler, no injected scripts) and
 * no new windows.
 */
export function SafeWebView({
  uri,
  javaScriptEnabled = true,
  style,
  testID,
  onPageFinished,
  nestedScrollEnabled,
}: SafeWebViewProps) {
  if (!isHttpsUrl(uri)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['https://*']}
      javaScriptEnabled={javaScriptEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction
      nestedScrollEnabled={nestedScrollEnabled}
      onShouldStartLoadWithRequest={(request) => isHttpsUrl(request.url) || request.url === 'about:blank'}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}
