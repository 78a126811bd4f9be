// The HTML renderer as the app's pages use it. Phones bundle it with the rest; the web build
// keeps it (parser, style engine and views, about 600 KB) out of the app's own download and
// fetches it once the app is up, or with the first page that shows HTML if that comes first.
import type { ComponentType } from 'react';

import { Html as HtmlView, type HtmlProps } from './html';

export type { HtmlProps } from './html';

export const Html: ComponentType<HtmlProps> = HtmlView;

/** Fetches the renderer's code ahead of its first use; a phone's bundle already holds it. */
export function prefetchHtmlRenderer(): Promise<void> {
  return Promise.resolve();
}
