/*
 * Connects the guidelines controller to the shared list view model, which runs loading and the
 * steps of a delete. The subclass supplies the request, the state field its answer fills, and a
 * guard that lets one delete run at a time.
 */
import type { AgriculturalGuideline, UserModel } from '@verdan/core';
import { LoadedListViewModel, type ListDeleteUi, type LoadedListStatus } from '@verdan/shared-ui';
import type { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';

export interface AdminGuidelinesState extends LoadedListStatus {
  readonly guidelines: readonly AgriculturalGuideline[];
}

export type GuidelineDeleteUi = ListDeleteUi<AgriculturalGuideline>;

/** The guideline list of the centre (loads with tickets, see the base). */
export class AdminGuidelinesViewModel extends LoadedListViewModel<AdminGuidelinesState, readonly AgriculturalGuideline[]> {
  readonly #controller: AdminGuidelinesController;
  /**
   * A function, so the user is read when the delete is sent and not when the view model is built.
   */
  readonly #user: () => UserModel;
  #isDeleting = false;

  constructor(controller: AdminGuidelinesController, user: () => UserModel) {
    super({ guidelines: [], isLoading: true, hasLoaded: false, error: undefined });
    this.#controller = controller;
    this.#user = user;
  }

  protected override fetchList(): Promise<readonly AgriculturalGuideline[]> {
    return this.#controller.load();
  }

  protected override listFields(guidelines: readonly AgriculturalGuideline[]): Partial<AdminGuidelinesState> {
    return { guidelines };
  }

  /** Confirm, delete, tell, reload. One at a time; a second press meanwhile does nothing. */
  readonly confirmDelete = async (guideline: AgriculturalGuideline, ui: GuidelineDeleteUi): Promise<void> => {
    if (this.#isDeleting) return;
    // Set before the first await, so a second press in the same tick already finds it. The finally
    // below clears it after a refusal or an error too.
    this.#isDeleting = true;
    try {
      await this.confirmAndDelete(guideline, ui, (shown) => this.#controller.delete(this.#user(), shown.id));
    } finally {
      this.#isDeleting = false;
    }
  };
}
