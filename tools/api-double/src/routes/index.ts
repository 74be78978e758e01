/*
 * Puts the endpoints of all domains on one router by handing it to each registration function in
 * turn, then adds a health check.
 */
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAdminDashboardRoutes } from './adminDashboard';
import { registerAuthRoutes } from './auth';
import { registerContentRoutes } from './content';
import { registerFinancialAidRoutes } from './financialAid';
import { registerMarketRoutes } from './market';
import { registerNotificationRoutes } from './notifications';
import { registerOwnerRoutes } from './owner';

/** Each domain registers its endpoints here, one line each. */
export function registerRoutes(router: Router): void {
  registerAuthRoutes(router);
  registerNotificationRoutes(router);
  registerAccountRoutes(router);
  registerAdminDashboardRoutes(router);
  registerMarketRoutes(router);
  registerFinancialAidRoutes(router);
  registerContentRoutes(router);
  registerOwnerRoutes(router);
  // Not wrapped in requireUser and reads no state, so it can answer before anyone has signed in.
  router.get('health', () => ({ status: 200, body: { data: { status: 'ok' } } }));
}
