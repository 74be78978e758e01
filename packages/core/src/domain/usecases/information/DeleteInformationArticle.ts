/*
 * Deletes one information article by its id for the acting user.
 */
import type { UserModel } from '../../entities/UserModel';
import type { InformationArticleRepository } from '../../repositories/InformationArticleRepository';

export class DeleteInformationArticle {
  readonly #repository: InformationArticleRepository;

  constructor(repository: InformationArticleRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, articleId: string): Promise<void> {
    // The id is not checked here; an unknown one is for the repository to handle.
    return this.#repository.deleteInformationArticle(user, articleId);
  }
}
