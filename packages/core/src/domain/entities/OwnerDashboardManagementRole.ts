/** The roles of a management account, in their fixed order; wire codes are the member names. */
export const ownerDashboardManagementRoles = ['admin', 'owner'] as const;

export type OwnerDashboardManagementRole = (typeof ownerDashboardManagementRoles)[number];
