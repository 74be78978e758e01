import type { AgriculturalGuideline, UserModel } from '@verdan/core';
import { ViewModel } from '@verdan/shared-ui';
import type { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';

export interface AdminGuidelinesState {
  readonly guidelines: readonly AgriculturalGuideline[];
  /** Only the very first load shows as loading; later ones keep the list on screen. */
  readonly isLoading: boolean;
  readonly hasLoaded: boolean;
  /** The last load's failure: the failure view before a first success, the banner after. */
  readonly error: unknown;
}

/** What a delete needs from the screen: the confirmation, the snack bar and the failure dialog. */
export interface GuidelineDeleteUi {
  confirm(guideline: AgriculturalGuideline): Promise<boolean>;
  showDeleted(): void;
  showFailure(error: unknown): Promise<void>;
}

/**
 * The guideline list of the centre. Loads take tickets: only the newest request's answer is
 * applied, so a refresh that started before a delete cannot bring the deleted guideline back.
 */
export class AdminGuidelinesViewModel extends ViewModel<AdminGuidelinesState> {
  readonly #controller: AdminGuidelinesController;
  readonly #user: () => UserModel;
  #ticket = 0;
  #isDeleting = false;

  constructor(controller: AdminGuidelinesController, user: () => UserModel) {
    super({ guidelines: [], isLoading: true, hasLoaded: false, error: undefined });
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
      const guidelines = await this.#controller.load();
      if (this.#isCurrent(ticket)) this.update({ guidelines, isLoading: false, hasLoaded: true });
    } catch (error) {
      if (this.#isCurrent(ticket)) this.update({ error, isLoading: false });
    }
  };

  /** Confirm, delete, tell, reload. One at a time; a second press meanwhile does nothing. */
  readonly confirmDelete = async (guideline: AgriculturalGuideline, ui: GuidelineDeleteUi): Promise<void> => {
    if (this.#isDeleting) return;
    this.#isDeleting = true;
    try {
      const confirmed = await ui.confirm(guideline);
      if (!confirmed || !this.isAttached) return;
      try {
        await this.#controller.delete(this.#user(), guideline.id);
      } catch (error) {
        if (this.isAttached) await ui.showFailure(error);
        return;
      }
      if (!this.isAttached) return;
      ui.showDeleted();
      // The delete has succeeded: a failing reload shows as the banner over the list, never as a
      // failed delete.
      await this.load();
    } finally {
      this.#isDeleting = false;
    }
  };

  #isCurrent(ticket: number): boolean {
    return ticket === this.#ticket && !this.isDisposed;
  }
}
