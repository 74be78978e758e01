/*
 * Changes an existing guideline for the acting user and resolves with the updated guideline.
 */
import type { AgriculturalGuideline } from '../../entities/AgriculturalGuideline';
import type { GuidelineUpdateInput } from '../../entities/GuidelineSaveInput';
import type { UserModel } from '../../entities/UserModel';
import type { AgriculturalGuidelineRepository } from '../../repositories/AgriculturalGuidelineRepository';

export class UpdateAgriculturalGuideline {
  readonly #repository: AgriculturalGuidelineRepository;

  constructor(repository: AgriculturalGuidelineRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, input: GuidelineUpdateInput): Promise<AgriculturalGuideline> {
    // There is no separate id argument as in deletion, so the input itself has to say which
    // guideline is meant.
    return this.#repository.updateGuideline(user, input);
  }
}
