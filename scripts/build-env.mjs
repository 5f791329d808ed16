// The environment every build of the app runs with.
export function buildEnv(env = process.env) {
  return { ...env };
}
