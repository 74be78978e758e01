/*
 * Applies a financial aid payment change through the repository and resolves with the resulting
 * profile.
 */
import type { FinancialAidPaymentUpdate } from '../../entities/FinancialAidPaymentUpdate';
import type { FinancialAidProfile } from '../../entities/FinancialAidProfile';
import type { UserModel } from '../../entities/UserModel';
import type { FinancialAidRepository } from '../../repositories/FinancialAidRepository';

export class UpdateFinancialAidPayment {
  readonly #repository: FinancialAidRepository;

  constructor(repository: FinancialAidRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, update: FinancialAidPaymentUpdate): Promise<FinancialAidProfile> {
    // No check of the update happens here; whether the change is allowed is left to the
    // repository.
    return this.#repository.updatePayment(user, update);
  }
}
