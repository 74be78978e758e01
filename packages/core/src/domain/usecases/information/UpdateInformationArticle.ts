/*
 * Changes an existing information article for the acting user and resolves with the updated
 * article.
 */
import type { InformationArticle } from '../../entities/InformationArticle';
import type { InformationArticleUpdateInput } from '../../entities/InformationArticleInput';
import type { UserModel } from '../../entities/UserModel';
import type { InformationArticleRepository } from '../../repositories/InformationArticleRepository';

export class UpdateInformationArticle {
  readonly #repository: InformationArticleRepository;

  constructor(repository: InformationArticleRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, input: InformationArticleUpdateInput): Promise<InformationArticle> {
    // The input must identify the article, since no separate id is passed; the role check is not
    // made here either.
    return this.#repository.updateInformationArticle(user, input);
  }
}
