import { RouteTable } from '../router.js';
import { StubState } from '../state.js';
import { registerHelpRoutes } from './help-routes.js';
import { registerSignedInAccountRoutes } from './signed-in-routes.js';

/** Routes of the account screens (sign-in, registration and the others), added as they are built. */
export function registerAccountRoutes(routes: RouteTable, state: StubState): void {
  registerSignedInAccountRoutes(routes, state);
  registerHelpRoutes(routes, state);
}
