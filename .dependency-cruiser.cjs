/**
 * Import rules checked by `npm run lint:imports` (part of `npm run lint`).
 * Only runtime imports count: `import type` disappears when the code is compiled, so a cycle
 * through types alone cannot leave a module half-initialised.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle hands a module its neighbour half-initialised (undefined exports at start-up).',
      from: {},
      // An import() runs when it is reached, long after start-up, so it cannot see a module
      // half-initialised; only static imports make the cycles this rule is about.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'widgets-not-to-pages',
      severity: 'error',
      comment: 'Shared views take props and callbacks; a feature page is never theirs to import.',
      from: { path: '^src/widgets/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'filter-not-to-search',
      severity: 'error',
      comment:
        'The search reads the filter table; the filter pages reach the search through their target hook, never by import.',
      from: { path: '^src/pages/filter/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/pages/search/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-native|e2e|bench|sample_backend)/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform twins (.web.tsx) and the native files resolve the way Metro picks them for phones.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
