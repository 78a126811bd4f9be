/**
 * Import rules checked by `npm run lint:imports` (part of `npm run lint`).
 * Only runtime imports count: `import type` disappears when the code is compiled, so a cycle
 * through types alone cannot leave a module half-initialised.
 */
const TESTS = '\\.test\\.tsx?$|/test_support/|/testing/';
// The route table and the screens list name every page, so they count as above every floor.
const SHELL = '^src/([^/]+$|app_configs/(app_pages|app_screens)\\.ts$)';
const ABOVE_API_CLIENT = `${SHELL}|^src/(utils|global_controllers|generated|widgets|pages)/`;
const ABOVE_PLATFORM = `${ABOVE_API_CLIENT}|^src/api_services/`;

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
    // The lower floors, bottom up: src/base (the log, failure and readable texts, input filters),
    // the app's constants in src/app_configs, data models, the platform layers (device storage,
    // navigation, sheets, status), the API client. Each imports only what lies below it; what sits
    // above (a logout, a page) is handed down by the wiring or as a prop.
    {
      name: 'data-models-import-nothing-above',
      severity: 'error',
      comment: 'Records and their readers need the log at most.',
      from: { path: '^src/data_models/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(base|data_models)/' },
    },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      comment: 'A platform layer takes what it draws or calls from its caller (a fallback view, a callback).',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: ABOVE_PLATFORM },
    },
    {
      name: 'api-client-imports-nothing-above',
      severity: 'error',
      comment: 'The API client reads the stored session below it; the logout on a 401 is set by the wiring.',
      from: { path: '^src/api_services/', pathNot: TESTS },
      to: { path: ABOVE_API_CLIENT },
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
