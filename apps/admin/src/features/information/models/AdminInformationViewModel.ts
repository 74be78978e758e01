import type { InformationArticle, UserModel } from '@verdan/core';
import { ViewModel } from '@verdan/shared-ui';
import type { AdminInformationController } from '../controllers/AdminInformationController';

export interface AdminInformationState {
  readonly articles: readonly InformationArticle[];
  /** Only the very first load shows as loading; later ones keep the list on screen. */
  readonly isLoading: boolean;
  readonly hasLoaded: boolean;
  /** The last load's failure: the failure view before a first success, the banner after. */
  readonly error: unknown;
}

/** What a delete needs from the screen: the confirmation, the snack bar and the failure dialog. */
export interface ArticleDeleteUi {
  confirm(article: InformationArticle): Promise<boolean>;
  /** Hides the snack bar on screen and shows "Post deleted". */
  showDeleted(): void;
  showFailure(error: unknown): Promise<void>;
}

/**
 * The article list of the information centre. Loads take tickets: only the newest request's answer
 * is applied, so a refresh that started before a delete cannot bring the deleted article back.
 */
export class AdminInformationViewModel extends ViewModel<AdminInformationState> {
  readonly #controller: AdminInformationController;
  readonly #user: () => UserModel;
  #ticket = 0;

  constructor(controller: AdminInformationController, user: () => UserModel) {
    super({ articles: [], isLoading: true, hasLoaded: false, error: undefined });
    this.#controller = controller;
    this.#user = user;
  }

  protected override onFirstAttach(): void {
    void this.load();
  }

  /** Also the centre's pull-to-refresh and retry; never fails (the failure goes into the state). */
  readonly load = async (): Promise<void> => {
    const ticket = ++this.#ticket;
    this.update({ isLoading: !this.state.hasLoaded, error: undefined });
    try {
      const articles = await this.#controller.load();
      if (this.#isCurrent(ticket)) this.update({ articles, isLoading: false, hasLoaded: true });
    } catch (error) {
      if (this.#isCurrent(ticket)) this.update({ error, isLoading: false });
    }
  };

  /**
   * Confirm, delete, tell, reload. Two different articles may be deleted at once: nothing guards a
   * second delete while one runs.
   */
  readonly confirmDelete = async (article: InformationArticle, ui: ArticleDeleteUi): Promise<void> => {
    const confirmed = await ui.confirm(article);
    if (!confirmed || !this.isAttached) return;
    try {
      await this.#controller.delete(this.#user(), article.id);
    } catch (error) {
      if (this.isAttached) await ui.showFailure(error);
      return;
    }
    if (!this.isAttached) return;
    ui.showDeleted();
    // The delete has succeeded: a failing reload shows as the banner over the list, never as a
    // failed delete.
    await this.load();
  };

  #isCurrent(ticket: number): boolean {
    return ticket === this.#ticket && !this.isDisposed;
  }
}
