import type { InformationArticle, UserModel } from '@verdan/core';
import { LoadedListViewModel, type ListDeleteUi, type LoadedListStatus } from '@verdan/shared-ui';
import type { AdminInformationController } from '../controllers/AdminInformationController';

export interface AdminInformationState extends LoadedListStatus {
  readonly articles: readonly InformationArticle[];
}

/** What a delete needs from the screen; `showDeleted` hides the snack bar on screen and shows "Post deleted". */
export type ArticleDeleteUi = ListDeleteUi<InformationArticle>;

/** The article list of the information centre (loads with tickets, see the base). */
export class AdminInformationViewModel extends LoadedListViewModel<AdminInformationState, readonly InformationArticle[]> {
  readonly #controller: AdminInformationController;
  readonly #user: () => UserModel;

  constructor(controller: AdminInformationController, user: () => UserModel) {
    super({ articles: [], isLoading: true, hasLoaded: false, error: undefined });
    this.#controller = controller;
    this.#user = user;
  }

  protected override fetchList(): Promise<readonly InformationArticle[]> {
    return this.#controller.load();
  }

  protected override listFields(articles: readonly InformationArticle[]): Partial<AdminInformationState> {
    return { articles };
  }

  /**
   * Confirm, delete, tell, reload. Two different articles may be deleted at once: nothing guards a
   * second delete while one runs.
   */
  readonly confirmDelete = (article: InformationArticle, ui: ArticleDeleteUi): Promise<void> =>
    this.confirmAndDelete(article, ui, (shown) => this.#controller.delete(this.#user(), shown.id));
}
