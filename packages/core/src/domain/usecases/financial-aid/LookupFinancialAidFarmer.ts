/*
 * Looks up a farmer's financial aid profile on behalf of the given user.
 */
import type { FinancialAidProfile } from '../../entities/FinancialAidProfile';
import type { UserModel } from '../../entities/UserModel';
import type { FinancialAidRepository } from '../../repositories/FinancialAidRepository';

export class LookupFinancialAidFarmer {
  readonly #repository: FinancialAidRepository;

  constructor(repository: FinancialAidRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, query: string): Promise<FinancialAidProfile> {
    // The query goes on as typed, without trimming or an empty check here.
    return this.#repository.lookupFarmer(user, query);
  }
}
