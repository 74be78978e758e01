import type { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';
import type { AdminDashboardLocation } from './AdminDashboardLocation';

/** A regular farmer that may be upgraded to funded support. */
export class AdminDashboardUpgradeCandidate {
  /** The farmer id to upgrade. */
  readonly id: string;
  readonly name: AdminDashboardLocalizedText;
  readonly phone: string;
  readonly location: AdminDashboardLocation;

  constructor(init: {
    id: string;
    name: AdminDashboardLocalizedText;
    phone: string;
    location: AdminDashboardLocation;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.phone = init.phone;
    this.location = init.location;
  }
}
