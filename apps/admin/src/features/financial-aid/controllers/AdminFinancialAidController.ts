import type {
  FinancialAidPaymentUpdate,
  FinancialAidProfile,
  LookupFinancialAidFarmer,
  UpdateFinancialAidPayment,
  UserModel,
} from '@verdan/core';

/** The administrator's access to farmers' aid records: lookups and payment status changes. */
export class AdminFinancialAidController {
  readonly #lookupFinancialAidFarmer: LookupFinancialAidFarmer;
  readonly #updateFinancialAidPayment: UpdateFinancialAidPayment;

  constructor(lookupFinancialAidFarmer: LookupFinancialAidFarmer, updateFinancialAidPayment: UpdateFinancialAidPayment) {
    this.#lookupFinancialAidFarmer = lookupFinancialAidFarmer;
    this.#updateFinancialAidPayment = updateFinancialAidPayment;
  }

  /** By farmer number or QR text, as typed (the repository trims and checks it). */
  lookup(user: UserModel, query: string): Promise<FinancialAidProfile> {
    return this.#lookupFinancialAidFarmer.call(user, query);
  }

  /** The fresh record after the change. */
  updatePayment(user: UserModel, update: FinancialAidPaymentUpdate): Promise<FinancialAidProfile> {
    return this.#updateFinancialAidPayment.call(user, update);
  }
}
