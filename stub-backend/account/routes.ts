import { RouteTable } from '../router.js';
import { StubState } from '../state.js';

/** Routes of the account screens (sign-in, registration and the others), added as they are built. */
export function registerAccountRoutes(_routes: RouteTable, _state: StubState): void {
  // nothing yet
}
