import type { OwnerDashboardManagementRole } from './OwnerDashboardManagementRole';

/** A request to create a management account, as the add-account dialog builds it. */
export interface OwnerDashboardCreateManagementUser {
  /** Trimmed. */
  readonly name: string;
  /** Trimmed and lower-cased. */
  readonly email: string;
  /** As typed, not trimmed. */
  readonly password: string;
  readonly role: OwnerDashboardManagementRole;
  readonly isActive: boolean;
}
