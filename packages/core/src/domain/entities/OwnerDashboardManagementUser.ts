import type { OwnerDashboardManagementRole } from './OwnerDashboardManagementRole';

export interface OwnerDashboardManagementUserInit {
  id: string;
  name: string;
  email: string;
  role: OwnerDashboardManagementRole;
  isActive: boolean;
  totalPayments: number;
  phoneVerified: boolean;
  pendingPhone?: string | undefined;
  pendingProfile?: Readonly<Record<string, unknown>> | undefined;
}

/** One administrator or owner account. */
export class OwnerDashboardManagementUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly role: OwnerDashboardManagementRole;
  readonly isActive: boolean;
  /** Payments attributed to the account, whole currency units. */
  readonly totalPayments: number;
  readonly phoneVerified: boolean;
  /** A new phone number awaiting confirmation; never an empty text. */
  readonly pendingPhone: string | undefined;
  /** A profile change awaiting review; only its presence matters here. */
  readonly pendingProfile: Readonly<Record<string, unknown>> | undefined;

  constructor(init: OwnerDashboardManagementUserInit) {
    this.id = init.id;
    this.name = init.name;
    this.email = init.email;
    this.role = init.role;
    this.isActive = init.isActive;
    this.totalPayments = init.totalPayments;
    this.phoneVerified = init.phoneVerified;
    this.pendingPhone = init.pendingPhone === '' ? undefined : init.pendingPhone;
    this.pendingProfile = init.pendingProfile && Object.freeze({ ...init.pendingProfile });
    Object.freeze(this);
  }

  copyWith(changes: { isActive?: boolean; phoneVerified?: boolean }): OwnerDashboardManagementUser {
    return new OwnerDashboardManagementUser({
      ...this,
      isActive: changes.isActive ?? this.isActive,
      phoneVerified: changes.phoneVerified ?? this.phoneVerified,
    });
  }
}
