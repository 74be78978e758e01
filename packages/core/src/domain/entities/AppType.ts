import type { Role } from './Role';

// Enumerations are a string-literal union plus a frozen array of the members in their fixed
// order (see AppFailureKind).

export const appTypeValues = Object.freeze(['farmerApp', 'adminApp'] as const);

export type AppType = (typeof appTypeValues)[number];

const allowedRoles: Readonly<Record<AppType, readonly Role[]>> = Object.freeze({
  farmerApp: Object.freeze(['farmer'] as const),
  adminApp: Object.freeze(['admin', 'owner'] as const),
});

/** Whether an account of this role may use this variant of the product. */
export function appTypeAllowsRole(appType: AppType, role: Role): boolean {
  return allowedRoles[appType].includes(role);
}
