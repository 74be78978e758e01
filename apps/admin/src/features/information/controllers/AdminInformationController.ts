/*
 * Passes each article request from the screens to the matching use case and returns that use
 * case's promise as it is, so callers handle rejections themselves.
 */
import type {
  AddInformationArticle,
  DeleteInformationArticle,
  InformationArticle,
  InformationArticleCreateInput,
  InformationArticleUpdateInput,
  LoadInformationArticles,
  UpdateInformationArticle,
  UserModel,
} from '@verdan/core';

/** The app's access to the article use cases; results and failures pass through unchanged. */
export class AdminInformationController {
  readonly #load: LoadInformationArticles;
  readonly #add: AddInformationArticle;
  readonly #update: UpdateInformationArticle;
  readonly #delete: DeleteInformationArticle;

  /**
   * The last parameter is called remove because delete is a reserved word.
   */
  constructor(load: LoadInformationArticles, add: AddInformationArticle, update: UpdateInformationArticle, remove: DeleteInformationArticle) {
    this.#load = load;
    this.#add = add;
    this.#update = update;
    this.#delete = remove;
  }

  /**
   * Loading takes no user, whereas the three changing calls hand the acting user on to their use
   * case.
   */
  load(): Promise<readonly InformationArticle[]> {
    return this.#load.call();
  }

  add(user: UserModel, input: InformationArticleCreateInput): Promise<InformationArticle> {
    return this.#add.call(user, input);
  }

  update(user: UserModel, input: InformationArticleUpdateInput): Promise<InformationArticle> {
    return this.#update.call(user, input);
  }

  delete(user: UserModel, articleId: string): Promise<void> {
    return this.#delete.call(user, articleId);
  }
}
