/**
 * Bounds that keep a hostile or broken document from freezing the app. Input past a bound still
 * renders: the excess is cut, clamped or dropped.
 */
export const Limits = {
  /** Documents longer than this are cut (the parser repairs the cut markup). */
  maxDocumentChars: 2_000_000,
  /** Elements deeper than this are not lexed; their text still shows through the plain fallback. */
  maxDepth: 200,
  maxStyleSheetChars: 200_000,
  maxCssRules: 2_000,
  maxInlineStyleChars: 10_000,
  /** List counters start no further than this from zero (a `start` of 1e12 would stall letters). */
  maxListStart: 100_000,
  maxColSpan: 100,
  maxRowSpan: 500,
  maxTableColumns: 100,
  /** Data URIs larger than this are not decoded. */
  maxDataUriChars: 3_000_000,
  maxSvgChars: 500_000,
};
