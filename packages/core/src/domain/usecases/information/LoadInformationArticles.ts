/*
 * Loads the information articles through the repository, without needing a user.
 */
import type { InformationArticle } from '../../entities/InformationArticle';
import type { InformationArticleRepository } from '../../repositories/InformationArticleRepository';

export class LoadInformationArticles {
  readonly #repository: InformationArticleRepository;

  constructor(repository: InformationArticleRepository) {
    this.#repository = repository;
  }

  call(): Promise<readonly InformationArticle[]> {
    // The list comes back as the repository delivers it, with no sorting or filtering here.
    return this.#repository.getInformationArticles();
  }
}
