// Marks the app chunk of a web build so that Chrome compiles all of its functions while the chunk
// is still downloading, on a background thread (V8's explicit compile hints), instead of one by one
// on the main thread as the start first calls them. Every start runs most of that chunk at once;
// the chunks fetched for one page (HTML, maps, formulas) are left to lazy compilation. Other
// browsers read the mark as a comment. Run after `expo export`, before compressing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_CHUNKS = /^app_start-[0-9a-f]+\.js$/;

const dir = path.join(path.resolve(process.argv[2] ?? 'dist'), '_expo', 'static', 'js', 'web');
let marked = 0;
for (const name of readdirSync(dir)) {
  if (!EAGER_CHUNKS.test(name)) continue;
  const file = path.join(dir, name);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  marked += 1;
}
if (marked === 0) {
  console.error(`No app chunk found in ${dir}`);
  process.exit(1);
}
console.log(`Marked ${marked} chunk(s) for eager compilation in ${dir}`);
