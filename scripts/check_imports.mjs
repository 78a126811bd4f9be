// Checks the import rules of .dependency-cruiser.cjs over src/ and fails on any violation.
import { createRequire } from 'node:module';

import { cruise } from 'dependency-cruiser';

/**
 * An ES module has no `require` of its own, and the rules file is CommonJS, so one is built here;
 * its relative path is resolved from this script's folder, not from the working directory.
 */
const require = createRequire(import.meta.url);
const { forbidden, options } = require('../.dependency-cruiser.cjs');

const result = await cruise(['src'], { ...options, ruleSet: { forbidden }, validate: true });
const violations = result.output.summary.violations;
for (const v of violations) {
  // A cycle is printed as its whole chain, such as "a -> b -> a", because its end alone would not
  // show which import to cut.
  const path = v.cycle ? v.cycle.map((step) => step.name ?? step).join(' -> ') : v.to;
  console.error(`${v.rule.name}: ${v.from} -> ${path}`);
}
if (violations.length > 0) {
  console.error(`\n${violations.length} import rule violation(s); see .dependency-cruiser.cjs`);
  process.exit(1);
}
console.log(
  `Imports: ${result.output.summary.totalCruised} modules, no cycle, no widget importing a page, ` +
    'no lower floor (data models, platform, API client) importing above it.',
);
