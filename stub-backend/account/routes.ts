import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { registerPreSignInAccountRoutes } from './pre-sign-in-routes.js';
import { registerHelpRoutes } from './help-routes.js';
import { registerSignedInAccountRoutes } from './signed-in-routes.js';
import { registerSignInRoutes } from './sign-in-routes.js';

/** Routes of the account screens (sign-in, registration and the others), added as they are built. */
export function registerAccountRoutes(routes: RouteTable, state: StubState): void {
  registerSignedInAccountRoutes(routes, state);
  registerSignInRoutes(routes, state);
  registerPreSignInAccountRoutes(routes, state);
  registerHelpRoutes(routes, state);
}
