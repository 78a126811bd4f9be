import { createElement } from 'react';
import { View } from 'react-native';

import type { SafeWebViewProps } from './web_view';

export function isHttpsUrl(uri: string): boolean {
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The sandbox of a framed page: it may run scripts (when allowed) and submit forms, but never
 * navigate the app's window or open pop-ups. Same-origin rights are given only to pages of
 * another origin; for a page of the app's own origin they would let it lift its own sandbox.
 */
export function sandboxFor(uri: string, javaScriptEnabled: boolean, ownOrigin: string | undefined): string {
  const rights = ['allow-forms'];
  if (javaScriptEnabled) rights.push('allow-scripts');
  try {
    if (new URL(uri).origin !== ownOrigin) rights.push('allow-same-origin');
  } catch {
    // An unreadable address never loads (see isHttpsUrl).
  }
  return rights.join(' ');
}

export function SafeWebView({
  uri,
  javaScriptEnabled = true,
  style,
  testID,
  onPageFinished,
}: SafeWebViewProps) {
  if (!isHttpsUrl(uri)) return null;
  const ownOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        sandbox: sandboxFor(uri, javaScriptEnabled, ownOrigin),
        referrerPolicy: 'no-referrer',
        allow: '',
        style: { position: 'absolute', left: 0, top: 0, border: 0, width: '100%', height: '100%' },
        onLoad: () => onPageFinished?.(uri),
      })}
    </View>
  );
}

export type { SafeWebViewProps } from './web_view';
