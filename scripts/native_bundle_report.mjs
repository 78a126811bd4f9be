// Prints the size of each native bundle of an export and fails when web-only code reached one:
// a `.web` twin, react-dom or react-native-web in a phone's bundle means a platform layer leaked.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist-native');
const WEB_ONLY = [/\.web\.[cm]?[jt]sx?$/, /node_modules\/react-dom\//, /node_modules\/react-native-web\//];

let failed = false;
for (const platform of ['android', 'ios']) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(folder).filter((f) => !f.endsWith('.map'));
  for (const bundle of bundles) {
    const size = statSync(path.join(folder, bundle)).size;
    console.log(`${platform.padEnd(8)} ${bundle.padEnd(56)} ${(size / 1024).toFixed(0).padStart(6)} KB`);
    // Source maps (the export's --source-maps) name every module that went into the bundle.
    let sources = [];
    try {
      sources = JSON.parse(readFileSync(path.join(folder, `${bundle}.map`), 'utf8')).sources;
    } catch {
      console.error(`no source map beside ${bundle}: cannot check it for web-only code`);
      failed = true;
    }
    const leaked = sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
    if (leaked.length > 0) {
      failed = true;
      console.error(`web-only code in the ${platform} bundle:\n  ${leaked.slice(0, 20).join('\n  ')}`);
    }
  }
}
process.exit(failed ? 1 : 0);
