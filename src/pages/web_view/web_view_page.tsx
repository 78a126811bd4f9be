/*
 * Opens the address given in the route's arguments in a web view, or shows a refusal message when
 * the https check fails. That one check decides both what is drawn and whether the spinner starts,
 * and the web view's finish callback then takes the spinner away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import { manrope } from '../../app_configs/app_themes';
import type { PageProps } from '../../platform/page_context';
import { isHttpsUrl, SafeWebView } from '../../platform/web_view';
import { TitleAppBar } from './widgets/title_app_bar';
import { logger } from '../../base/logger';

/**
 * A web address in the platform web view under a title. The spinner stays until the first page
 * has finished loading; later navigations inside the page show none. Only https addresses open.
 */
export function WebViewPage({ args }: PageProps) {
  const title = args.text('appBarName', '');
  const url = args.text('url', '');
  const allowed = isHttpsUrl(url);
  // Starting from the check matters: a refused address mounts no web view, so no finish callback
  // would ever clear a spinner.
  const [loading, setLoading] = useState(allowed);
  // Keyed on the address, so the re-render that hides the spinner does not log the opening again.
  useEffect(() => {
    logger.info(`WebViewPage opens ${url}`);
  }, [url]);
  return (
    <View testID="web_view.page" style={{ flex: 1, backgroundColor: AppColors.surface }}>
      <TitleAppBar title={title} testID="web_view.app_bar" />
      <View style={{ flex: 1 }}>
        {allowed ? (
          <SafeWebView
            uri={url}
            testID="web_view.view"
            style={{ flex: 1 }}
            onPageFinished={(address) => {
              logger.info(`WebViewPage finished ${address}`);
              // Nothing sets this back to true, so finishes after the first one change nothing.
              setLoading(false);
            }}
          />
        ) : (
          <View style={styles.center}>
            <Text style={manrope(14, 400, AppColors.textSoft)}>This address cannot be opened.</Text>
          </View>
        )}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator color={AppColors.primary} testID="web_view.loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
