import { readFileSync } from 'node:fs';
import path from 'node:path';

// `expo start` rewrites tsconfig.json whenever its include list differs from the one the CLI
// wants (with typed routes off it strips the typed-route entries); the rewrite is reformatted
// JSON that fails the format check. The checked-in file must be one the CLI leaves alone.
interface TsConfigUpdates {
  updates: Set<string>;
}
interface CliTsConfig {
  getTSConfigRemoveUpdates(tsConfig: unknown): TsConfigUpdates;
}

const root = path.resolve(__dirname, '..', '..');

function cliTsConfig(): CliTsConfig {
  const cli = require.resolve('@expo/cli/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(path.dirname(cli), 'build/src/start/server/type-generation/tsconfig.js'));
}

describe('tsconfig.json and the dev server', () => {
  it('is a file the dev server does not rewrite', () => {
    const appConfig = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
    expect(appConfig).not.toMatch(/typedRoutes/);
    const tsConfig = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as unknown;
    expect([...cliTsConfig().getTSConfigRemoveUpdates(tsConfig).updates]).toEqual([]);
  });
});
