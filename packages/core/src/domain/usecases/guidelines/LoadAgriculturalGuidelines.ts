/*
 * Loads the guidelines through the repository, with no user needed.
 */
import type { AgriculturalGuideline } from '../../entities/AgriculturalGuideline';
import type { AgriculturalGuidelineRepository } from '../../repositories/AgriculturalGuidelineRepository';

export class LoadAgriculturalGuidelines {
  readonly #repository: AgriculturalGuidelineRepository;

  constructor(repository: AgriculturalGuidelineRepository) {
    this.#repository = repository;
  }

  call(): Promise<readonly AgriculturalGuideline[]> {
    // Nothing is cached here: each call asks the repository again. The array is read-only to
    // callers.
    return this.#repository.getGuidelines();
  }
}
