/*
 * Deletes one guideline by its id on behalf of the acting user.
 */
import type { UserModel } from '../../entities/UserModel';
import type { AgriculturalGuidelineRepository } from '../../repositories/AgriculturalGuidelineRepository';

export class DeleteAgriculturalGuideline {
  readonly #repository: AgriculturalGuidelineRepository;

  constructor(repository: AgriculturalGuidelineRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, guidelineId: string): Promise<void> {
    // Resolves without a value; a rejection from the repository passes straight through.
    return this.#repository.deleteGuideline(user, guidelineId);
  }
}
