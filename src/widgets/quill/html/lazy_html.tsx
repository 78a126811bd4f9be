// The HTML renderer as the app's pages use it. Phones bundle it with the rest; the web build
// loads it (parser, style engine and views, about 600 KB) with the first page that shows HTML.
import type { ComponentType } from 'react';

import { Html as HtmlView, type HtmlProps } from './html';

export type { HtmlProps } from './html';

export const Html: ComponentType<HtmlProps> = HtmlView;
