import { environment as local } from './environment.local';
import { Environment } from './settings';

/**
 * Development build, used by the unit tests: the local addresses with the built-in feature switches, so that
 * the tests see the features as they ship.
 */
export const environment: Environment = {
  ...local,
  production: { ...local.production, features: undefined },
  staging: { ...local.staging, features: undefined },
};
