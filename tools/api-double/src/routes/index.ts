import type { Router } from '../router';

/** Each domain registers its endpoints here, one line each. */
export function registerRoutes(router: Router): void {
  router.get('health', () => ({ status: 200, body: { data: { status: 'ok' } } }));
}
