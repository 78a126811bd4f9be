/*
 * Loads the HTML renderer through a dynamic import, with a spinner in its place until the code
 * arrives.
 */
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { lazyComponent } from '../../../platform/lazy_screen';
import type { Html as NativeHtml, HtmlProps, prefetchHtmlRenderer as NativePrefetch } from './lazy_html';

export type { HtmlProps } from './lazy_html';

const LazyHtml = lazyComponent<HtmlProps>(
  () => import('./html').then((m) => m.Html),
  <View style={{ paddingVertical: 16, alignItems: 'center' }}>
    <ActivityIndicator color={AppColors.primary} />
  </View>,
);

/**
 * Typed from the native module through a type-only import, which keeps both signatures equal
 * without bundling that module here.
 */
export const Html: typeof NativeHtml = LazyHtml;

export const prefetchHtmlRenderer: typeof NativePrefetch = () => LazyHtml.preload();
