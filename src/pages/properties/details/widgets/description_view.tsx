import { Text } from 'react-native';

import { AppColors } from '../../../../app_configs/app_colors';
import { manrope } from '../../../../app_configs/app_themes';
import { Html } from '../../../../widgets/quill/html/lazy_html';

/** True when the text holds no markup: an element tag, a comment or an entity. */
export function isPlainText(text: string): boolean {
  return !/<\/?[a-z][^>]*>|<!--|&(#\d+|#x[0-9a-f]+|[a-z]+);/i.test(text);
}

/**
 * A listing's description. The posting form sends what the owner typed, as plain text; read as
 * HTML its line breaks would fold into spaces, so plain text is drawn as text in the renderer's
 * own root style. A description written as HTML goes through the renderer.
 */
export function DescriptionView({ html }: { html: string }) {
  if (isPlainText(html)) {
    return (
      <Text
        style={manrope(14, 400, AppColors.textSoft)}
        selectable
        testID="property_details.description.text"
      >
        {html.trim()}
      </Text>
    );
  }
  return <Html data={html} />;
}
