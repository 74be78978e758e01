import type { AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';

/** Farmer-type filter of the list; no value means all farmers. */
export type AdminDashboardFarmerTypeFilter = 'regular' | 'funded';

export interface AdminDashboardFilters {
  readonly searchTerm: string;
  readonly status?: AdminDashboardSupportStatus | undefined;
  readonly farmerType?: AdminDashboardFarmerTypeFilter | undefined;
}

/**
 * The listed farmers, in the snapshot's order: one pass, so it can run on every keystroke.
 * Names are searched in the interface language, ids lower-cased, phones as stored.
 */
export function filterAdminDashboardFarmers(
  farmers: readonly AdminDashboardFarmer[],
  filters: AdminDashboardFilters,
  languageCode: string,
): readonly AdminDashboardFarmer[] {
  const term = filters.searchTerm.trim().toLowerCase();
  const { status, farmerType } = filters;
  if (term === '' && status === undefined && farmerType === undefined) return farmers;
  return farmers.filter((farmer) => {
    if (farmerType === 'regular' && farmer.supportEligible) return false;
    if (farmerType === 'funded' && !farmer.supportEligible) return false;
    // Regular farmers and farmers without a current payment never pass a status filter.
    if (status !== undefined && (!farmer.supportEligible || farmer.currentPayment?.status !== status)) return false;
    if (term === '') return true;
    return (
      farmer.name.resolve(languageCode).toLowerCase().includes(term) ||
      farmer.id.toLowerCase().includes(term) ||
      farmer.phone.includes(term)
    );
  });
}
