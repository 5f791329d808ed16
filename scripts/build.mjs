// `npm run build` and `npm run build:local`: `ng build` with the project's build environment (build-env.mjs).
import { buildEnv } from './build-env.mjs';
import { run } from './ensure.mjs';

process.exit(await run('npx', ['ng', 'build', ...process.argv.slice(2)], { env: buildEnv() }));
