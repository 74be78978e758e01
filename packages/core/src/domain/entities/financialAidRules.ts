import {
  FinancialAidAccessDeniedException,
  InvalidFinancialAidLookupException,
} from '../failures/FinancialAidException';
import type { UserModel } from './UserModel';

const maxLookupLength = 512;

/** Looking farmers up and editing payments is for administrators and the owner. */
export function requireFinancialAidManager(user: UserModel): void {
  if (user.role !== 'admin' && user.role !== 'owner') throw new FinancialAidAccessDeniedException();
}

/** Only a farmer eligible for support has an aid record of his own. */
export function requireSupportEligibleFarmer(user: UserModel): void {
  if (user.role !== 'farmer' || user.farmerProfile?.supportEligible !== true) {
    throw new FinancialAidAccessDeniedException();
  }
}

/** The trimmed lookup text, which must hold 1 to 512 characters. */
export function normaliseFinancialAidLookup(query: string): string {
  const trimmed = query.trim();
  if (trimmed.length < 1 || trimmed.length > maxLookupLength) throw new InvalidFinancialAidLookupException();
  return trimmed;
}
