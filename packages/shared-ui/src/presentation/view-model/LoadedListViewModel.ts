import { ViewModel } from './ViewModel';

/** How far a list page's load has come. */
export interface LoadedListStatus {
  /** Only the very first load shows as loading; later ones keep the list on screen. */
  readonly isLoading: boolean;
  readonly hasLoaded: boolean;
  /** The last load's failure: the failure view before a first success, the banner after. */
  readonly error: unknown;
}

/** What a delete needs from the screen: the confirmation, the snack bar and the failure dialog. */
export interface ListDeleteUi<I> {
  confirm(item: I): Promise<boolean>;
  showDeleted(): void;
  showFailure(error: unknown): Promise<void>;
}

/**
 * A list that a page loads on first show, reloads on refresh or retry, and deletes from. Loads
 * take tickets: only the newest request's answer is applied, so a refresh that started before a
 * delete cannot bring the deleted item back.
 */
export abstract class LoadedListViewModel<S extends LoadedListStatus, L> extends ViewModel<S> {
  #ticket = 0;

  /** The list from its source. */
  protected abstract fetchList(): Promise<L>;

  /** The state's fields that show a loaded list. */
  protected abstract listFields(list: L): Partial<S>;

  protected override onFirstAttach(): void {
    void this.load();
  }

  /** Also the page's pull-to-refresh and retry; never fails (the failure goes into the state). */
  readonly load = async (): Promise<void> => {
    const ticket = ++this.#ticket;
    this.setState({ ...this.state, isLoading: !this.state.hasLoaded, error: undefined });
    try {
      const list = await this.fetchList();
      if (this.#isCurrent(ticket)) this.setState({ ...this.state, ...this.listFields(list), isLoading: false, hasLoaded: true });
    } catch (error) {
      if (this.#isCurrent(ticket)) this.setState({ ...this.state, error, isLoading: false });
    }
  };

  /** Confirm, delete with `remove`, tell, reload; a view gone meanwhile ends it quietly. */
  protected async confirmAndDelete<I>(item: I, ui: ListDeleteUi<I>, remove: (item: I) => Promise<void>): Promise<void> {
    const confirmed = await ui.confirm(item);
    if (!confirmed || !this.isAttached) return;
    try {
      await remove(item);
    } catch (error) {
      if (this.isAttached) await ui.showFailure(error);
      return;
    }
    if (!this.isAttached) return;
    ui.showDeleted();
    // The delete has succeeded: a failing reload shows as the banner over the list, never as a
    // failed delete.
    await this.load();
  }

  #isCurrent(ticket: number): boolean {
    return ticket === this.#ticket && !this.isDisposed;
  }
}
