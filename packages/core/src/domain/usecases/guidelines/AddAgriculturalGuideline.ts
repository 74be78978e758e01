/*
 * Creates an agricultural guideline for the acting user and resolves with the guideline the
 * repository returns.
 */
import type { AgriculturalGuideline } from '../../entities/AgriculturalGuideline';
import type { GuidelineSaveInput } from '../../entities/GuidelineSaveInput';
import type { UserModel } from '../../entities/UserModel';
import type { AgriculturalGuidelineRepository } from '../../repositories/AgriculturalGuidelineRepository';

export class AddAgriculturalGuideline {
  readonly #repository: AgriculturalGuidelineRepository;

  constructor(repository: AgriculturalGuidelineRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, input: GuidelineSaveInput): Promise<AgriculturalGuideline> {
    // Neither the user's role nor the input is checked here, so a refusal must come from the
    // repository.
    return this.#repository.addGuideline(user, input);
  }
}
