/*
 * Creates an information article for the acting user and resolves with the article the repository
 * returns.
 */
import type { InformationArticle } from '../../entities/InformationArticle';
import type { InformationArticleCreateInput } from '../../entities/InformationArticleInput';
import type { UserModel } from '../../entities/UserModel';
import type { InformationArticleRepository } from '../../repositories/InformationArticleRepository';

export class AddInformationArticle {
  readonly #repository: InformationArticleRepository;

  constructor(repository: InformationArticleRepository) {
    this.#repository = repository;
  }

  call(user: UserModel, input: InformationArticleCreateInput): Promise<InformationArticle> {
    // The input is passed on unchecked, so validation and permission failures surface as a
    // rejection of the returned promise.
    return this.#repository.addInformationArticle(user, input);
  }
}
