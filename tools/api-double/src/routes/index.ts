import type { Router } from '../router';
import { registerAuthRoutes } from './auth';

/** Each domain registers its endpoints here, one line each. */
export function registerRoutes(router: Router): void {
  registerAuthRoutes(router);
  router.get('health', () => ({ status: 200, body: { data: { status: 'ok' } } }));
}
