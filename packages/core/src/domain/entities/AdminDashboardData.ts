import type { AdminDashboardFarmer } from './AdminDashboardFarmer';
import type { AdminDashboardSummary } from './AdminDashboardSummary';
import type { AdminDashboardUpgradeCandidate } from './AdminDashboardUpgradeCandidate';

/** One immutable snapshot of the farmer dashboard, as every load and every change answers. */
export class AdminDashboardData {
  readonly summary: AdminDashboardSummary;
  /** In the order the source delivered them; the screens keep it. */
  readonly farmers: readonly AdminDashboardFarmer[];
  readonly candidates: readonly AdminDashboardUpgradeCandidate[];

  constructor(init: {
    summary: AdminDashboardSummary;
    farmers: readonly AdminDashboardFarmer[];
    candidates: readonly AdminDashboardUpgradeCandidate[];
  }) {
    this.summary = init.summary;
    this.farmers = Object.freeze([...init.farmers]);
    this.candidates = Object.freeze([...init.candidates]);
  }
}
