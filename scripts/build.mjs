// Every build of the app (`npm run build`, `npm run build:local`, npm start, npm test, the benchmarks):
// `ng build` with the project's build environment (build-env.mjs) and its stats, then the signed-in start's
// preloads written into index.html (first-screens.mjs). Arguments go to `ng build`.
import { readFileSync } from 'node:fs';
import { buildEnv } from './build-env.mjs';
import { run } from './ensure.mjs';
import { writeFirstScreens } from './first-screens.mjs';

/** The output folder `ng build` writes for these arguments (as angular.json and `--output-path` say). */
function outputPathOf(args) {
  const value = (...names) => {
    for (const name of names) {
      const i = args.indexOf(name);
      if (i >= 0) return args[i + 1];
      const joined = args.find((a) => a.startsWith(`${name}=`));
      if (joined) return joined.slice(name.length + 1);
    }
    return undefined;
  };
  const given = value('--output-path');
  if (given) return given;
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const configuration = value('--configuration', '-c') ?? build.defaultConfiguration;
  return build.configurations[configuration]?.outputPath ?? build.options.outputPath;
}

const args = process.argv.slice(2);
const code = await run('npx', ['ng', 'build', ...args, '--stats-json'], { env: buildEnv() });
if (code !== 0) process.exit(code);
try {
  const files = writeFirstScreens(outputPathOf(args));
  console.log(`First screens: ${files.length} chunks of a signed-in start preloaded from index.html.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
