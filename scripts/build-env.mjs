// The environment every build of the app runs with (npm start, npm test, the builds of package.json, the
// benchmarks): Angular's chunk optimizer merges the many small initial chunks of the bundler into a few files,
// which cuts the requests before the first paint. It is only switched on by this variable (Angular 21.2).
export function buildEnv(env = process.env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
}
