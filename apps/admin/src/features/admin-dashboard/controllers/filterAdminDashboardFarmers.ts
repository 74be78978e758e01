import type { AdminDashboardFarmer, AdminDashboardSupportStatus } from '@verdan/core';

/** Farmer-type filter of the list; no value means all farmers. */
export type AdminDashboardFarmerTypeFilter = 'regular' | 'funded';

export interface AdminDashboardFilters {
  readonly searchTerm: string;
  readonly status?: AdminDashboardSupportStatus | undefined;
  readonly farmerType?: AdminDashboardFarmerTypeFilter | undefined;
}

/** A snapshot's searched texts, one per farmer in its order, and the last answer over it. */
interface SnapshotSearch {
  readonly language: string;
  readonly texts: readonly string[];
  last?: {
    readonly term: string;
    readonly status: AdminDashboardSupportStatus | undefined;
    readonly farmerType: AdminDashboardFarmerTypeFilter | undefined;
    /** Positions of the listed farmers in the snapshot. */
    readonly positions: readonly number[];
  };
}

const _searches = new WeakMap<readonly AdminDashboardFarmer[], SnapshotSearch>();

function _searchOf(farmers: readonly AdminDashboardFarmer[], languageCode: string): SnapshotSearch {
  const cached = _searches.get(farmers);
  if (cached?.language === languageCode) return cached;
  // Name in the interface language, id lower-cased, phone as stored; a separator no typed term
  // holds keeps a match from spanning two fields.
  const texts = farmers.map(
    (farmer) =>
      `${farmer.name.resolve(languageCode).toLowerCase()}\u0000${farmer.id.toLowerCase()}\u0000${farmer.phone}`,
  );
  const search: SnapshotSearch = { language: languageCode, texts };
  _searches.set(farmers, search);
  return search;
}

function _passes(
  farmer: AdminDashboardFarmer,
  status: AdminDashboardSupportStatus | undefined,
  farmerType: AdminDashboardFarmerTypeFilter | undefined,
) {
  if (farmerType === 'regular' && farmer.supportEligible) return false;
  if (farmerType === 'funded' && !farmer.supportEligible) return false;
  // Regular farmers and farmers without a current payment never pass a status filter.
  if (status !== undefined && (!farmer.supportEligible || farmer.currentPayment?.status !== status))
    return false;
  return true;
}

/**
 * The listed farmers, in the snapshot's order, fast enough for every keystroke: each snapshot's
 * texts are built once, and a term that extends the last one (typing on) only looks among the
 * farmers the last one listed. Names are searched in the interface language, ids lower-cased,
 * phones as stored.
 */
export function filterAdminDashboardFarmers(
  farmers: readonly AdminDashboardFarmer[],
  filters: AdminDashboardFilters,
  languageCode: string,
): readonly AdminDashboardFarmer[] {
  const term = filters.searchTerm.trim().toLowerCase();
  const { status, farmerType } = filters;
  if (term === '' && status === undefined && farmerType === undefined) return farmers;
  const search = _searchOf(farmers, languageCode);
  const { last, texts } = search;
  const positions: number[] = [];
  if (last && last.status === status && last.farmerType === farmerType && term.includes(last.term)) {
    for (const position of last.positions) if (texts[position]!.includes(term)) positions.push(position);
  } else {
    for (let position = 0; position < farmers.length; position += 1) {
      if (_passes(farmers[position]!, status, farmerType) && (term === '' || texts[position]!.includes(term)))
        positions.push(position);
    }
  }
  search.last = { term, status, farmerType, positions };
  return positions.map((position) => farmers[position]!);
}
