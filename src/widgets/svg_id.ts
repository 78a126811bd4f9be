import { useId } from 'react';

/**
 * A document-unique id for an SVG gradient. Screens below the top one stay mounted (hidden) on the
 * web, and a `url(#id)` that resolves to a gradient inside a hidden SVG paints nothing, so every
 * header needs its own id. React's ids carry characters that are not valid in `url(#...)`.
 */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
