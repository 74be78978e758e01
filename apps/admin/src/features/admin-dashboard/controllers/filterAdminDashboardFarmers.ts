import type { AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';

/** Farmer-type filter of the list; no value means all farmers. */
export type AdminDashboardFarmerTypeFilter = 'regular' | 'funded';

export interface AdminDashboardFilters {
  readonly searchTerm: string;
  readonly status?: AdminDashboardSupportStatus | undefined;
  readonly farmerType?: AdminDashboardFarmerTypeFilter | undefined;
}

/** Each farmer's searched text (name in one language, id lower-cased, phone), kept per snapshot object. */
const _searchTexts = new WeakMap<AdminDashboardFarmer, { readonly language: string; readonly text: string }>();

function _searchText(farmer: AdminDashboardFarmer, languageCode: string): string {
  const cached = _searchTexts.get(farmer);
  if (cached?.language === languageCode) return cached.text;
  // A separator no typed term holds keeps a match from spanning two fields.
  const text = `${farmer.name.resolve(languageCode).toLowerCase()}\u0000${farmer.id.toLowerCase()}\u0000${farmer.phone}`;
  _searchTexts.set(farmer, { language: languageCode, text });
  return text;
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
    return _searchText(farmer, languageCode).includes(term);
  });
}
