/*
 * Shows a document from the route's arguments, either by rendering the HTML passed in or by
 * handing over to a view that loads the text itself. The loading view is used only when the text
 * is empty and the key is a known one; passed text wins over the key.
 */
import { View } from 'react-native';

import { AppColors } from '../../app_configs/app_colors';
import type { PageProps } from '../../platform/page_context';
import { AnchorScrollView } from '../../widgets/quill/html/anchors';
import { Html } from '../../widgets/quill/html/lazy_html';
import { asPolicyKey, PolicyTextView } from './widgets/policy_text_view';
import { TitleAppBar } from './widgets/title_app_bar';

/** A document (a policy text) rendered under its title; "#id" links scroll this page. */
export function HtmlViewPage({ args }: PageProps) {
  const title = args.text('appBarName', '');
  const data = args.text('data', '');
  // An unknown or missing key becomes undefined, so the page then renders data even when it is
  // empty.
  const policyKey = asPolicyKey(args.text('policyKey', ''));
  return (
    <View testID="html_view.page" style={{ flex: 1, backgroundColor: AppColors.surface }}>
      <TitleAppBar title={title} testID="html_view.app_bar" />
      {policyKey && data === '' ? (
        <PolicyTextView policyKey={policyKey} />
      ) : (
        <AnchorScrollView style={{ flex: 1 }} testID="html_view.scroll">
          <Html data={data} />
        </AnchorScrollView>
      )}
    </View>
  );
}
