import { View } from 'react-native';

import type { PageProps } from '../../platform/page_context';
import { AnchorScrollView } from '../../widgets/quill/html/anchors';
import { Html } from '../../widgets/quill/html/html';
import { TitleAppBar } from './widgets/title_app_bar';

/** A document (a policy text) rendered under its title; "#id" links scroll this page. */
export function HtmlViewPage({ args }: PageProps) {
  const title = args.text('appBarName', '');
  const data = args.text('data', '');
  return (
    <View testID="html_view.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <TitleAppBar title={title} testID="html_view.app_bar" />
      <AnchorScrollView style={{ flex: 1 }} testID="html_view.scroll">
        <Html data={data} />
      </AnchorScrollView>
    </View>
  );
}
