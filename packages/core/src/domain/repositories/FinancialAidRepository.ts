import type { FinancialAidPaymentUpdate } from '../entities/FinancialAidPaymentUpdate';
import type { FinancialAidProfile } from '../entities/FinancialAidProfile';
import type { UserModel } from '../entities/UserModel';

export interface FinancialAidRepository {
  /** Answers with the whole profile after the change. */
  updatePayment(user: UserModel, update: FinancialAidPaymentUpdate): Promise<FinancialAidProfile>;
  /** By farmer number, verification token or other query text. */
  lookupFarmer(user: UserModel, query: string): Promise<FinancialAidProfile>;
  /** The signed-in farmer's own profile. */
  loadForFarmer(user: UserModel): Promise<FinancialAidProfile>;
}
