import type { OwnerDashboardActivityKind } from './OwnerDashboardActivityKind';

/** One entry of the recent activities. */
export class OwnerDashboardActivity {
  readonly kind: OwnerDashboardActivityKind;
  readonly occurredAt: Date;
  /** May be empty. */
  readonly actorName: string;
  /** A disbursement's amount. */
  readonly paymentAmount: number | undefined;
  /** Farmers paid (a disbursement) or registered (a registration). */
  readonly farmerCount: number | undefined;
  /** A system update's new version. */
  readonly systemVersion: string | undefined;

  constructor(init: {
    kind: OwnerDashboardActivityKind;
    occurredAt: Date;
    actorName: string;
    paymentAmount?: number | undefined;
    farmerCount?: number | undefined;
    systemVersion?: string | undefined;
  }) {
    this.kind = init.kind;
    this.occurredAt = init.occurredAt;
    this.actorName = init.actorName;
    this.paymentAmount = init.paymentAmount;
    this.farmerCount = init.farmerCount;
    this.systemVersion = init.systemVersion;
    Object.freeze(this);
  }
}
