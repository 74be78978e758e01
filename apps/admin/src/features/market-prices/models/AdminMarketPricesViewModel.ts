import {
  isMarketPriceManager,
  type MarketPrice,
  type MarketPriceCreateInput,
  type MarketPriceOptions,
  type UserModel,
} from '@verdan/core';
import { PdfFilesOfflineError, ViewModel, type MarketPricesPdfStrings } from '@verdan/shared-ui';
import type { AdminMarketPricesController } from '../controllers/AdminMarketPricesController';
import type { MarketPricesTexts } from '../localization/MarketPricesTexts';

/** Everything of the market page that changes; the page draws it and calls back. */
export interface AdminMarketPricesViewState {
  /** The last loaded prices, every category, in server order. */
  readonly prices: readonly MarketPrice[];
  /** Only until the first successful load, and while an edit runs. */
  readonly isLoading: boolean;
  readonly hasLoaded: boolean;
  /** An add or a delete is running. */
  readonly isManaging: boolean;
  readonly isExporting: boolean;
  /** How far the report being exported has been built, 0 to 1; undefined outside an export. */
  readonly exportProgress?: number | undefined;
  /** The failure of the last load or edit. */
  readonly error: unknown;
}

/** The texts and dialogs of the page, handed in on every render (they follow the language). */
export interface AdminMarketPricesEnvironment {
  readonly texts: MarketPricesTexts;
  /** The one snack-bar service: a message first hides the one shown. */
  readonly showSnackBar: (message: string) => void;
  /** Settles once the dialog is closed. */
  readonly showFailureDialog: (error: unknown) => Promise<void>;
  /** The new price, or undefined when cancelled. */
  readonly askEditedPrice: (price: MarketPrice) => Promise<number | undefined>;
  readonly pickPrice: (purpose: 'edit' | 'delete', prices: readonly MarketPrice[]) => Promise<MarketPrice | undefined>;
  /** True only for "Delete price"; false for "Cancel", undefined when closed another way. */
  readonly confirmDelete: (price: MarketPrice) => Promise<boolean | undefined>;
  readonly askNewPrice: (options: MarketPriceOptions) => Promise<MarketPriceCreateInput | undefined>;
  /** Whether the current language is Arabic: the report is written in it. */
  readonly isArabic: boolean;
  readonly reportStrings: MarketPricesPdfStrings;
}

/** The part of the report service the page uses. */
export interface MarketPricesReportExporter {
  /** The saved name, or null when the save dialog was cancelled. */
  generateAndSave(
    isArabic: boolean,
    prices: readonly MarketPrice[],
    generatedBy: string,
    strings: MarketPricesPdfStrings,
  ): Promise<string | null>;
  /** Follows how far the report being built has come, 0 to 1; answers the unsubscription. */
  subscribeProgress?(listener: (fraction: number) => void): () => void;
  /** The user is on the way to the export: the engine is got ready ahead of it. */
  prepare?(): void;
}

export interface AdminMarketPricesViewModelOptions {
  /** Called once, at the first use of the controller. */
  readonly buildController: () => AdminMarketPricesController;
  readonly user: UserModel;
  readonly reportExporter: MarketPricesReportExporter;
}

/** Which actions the page offers in a state. */
export interface AdminMarketPricesControls {
  /** The add, edit and delete buttons and the edit column exist. */
  readonly canManage: boolean;
  readonly addEnabled: boolean;
  /** Both "Edit price" and "Delete price". */
  readonly pickEnabled: boolean;
  /** The table's and cards' edit buttons. */
  readonly editButtonsEnabled: boolean;
  readonly exportEnabled: boolean;
}

export function adminMarketPricesControls(state: AdminMarketPricesViewState, user: UserModel): AdminMarketPricesControls {
  const canManage = isMarketPriceManager(user);
  const idle = !state.isManaging && !state.isLoading;
  return {
    canManage,
    addEnabled: canManage && idle,
    pickEnabled: canManage && idle && state.prices.length > 0,
    editButtonsEnabled: canManage && !state.isManaging,
    exportEnabled: !state.isExporting,
  };
}

const initialState: AdminMarketPricesViewState = {
  prices: [],
  isLoading: true,
  hasLoaded: false,
  isManaging: false,
  isExporting: false,
  error: undefined,
};

function _replaced(prices: readonly MarketPrice[], updated: MarketPrice): readonly MarketPrice[] {
  return prices.map((price) => (price.id === updated.id ? updated : price));
}

/**
 * The market page's state. Every load takes a ticket and only the newest ticket's answer is
 * applied, so a refresh that started before a change cannot put the old list back. A write that
 * succeeded is reported as such even when the reload after it fails.
 */
export class AdminMarketPricesViewModel extends ViewModel<AdminMarketPricesViewState> {
  readonly #buildController: () => AdminMarketPricesController;
  #builtController: AdminMarketPricesController | undefined;
  #user: UserModel;
  readonly #reportExporter: MarketPricesReportExporter;
  #environment: AdminMarketPricesEnvironment | undefined;
  #loadTicket = 0;

  constructor(options: AdminMarketPricesViewModelOptions) {
    super(initialState);
    this.#buildController = options.buildController;
    this.#user = options.user;
    this.#reportExporter = options.reportExporter;
  }

  get #controller(): AdminMarketPricesController {
    return (this.#builtController ??= this.#buildController());
  }

  get user(): UserModel {
    return this.#user;
  }

  /** The first load, once per page (the second attach of development mode does not repeat it). */
  protected override onFirstAttach(): void {
    void this.loadPrices();
  }

  setEnvironment(environment: AdminMarketPricesEnvironment): void {
    this.#environment = environment;
  }

  /** The current user (the updated copy after a profile edit). */
  setUser(user: UserModel): void {
    this.#user = user;
  }

  /** Pull-to-refresh, retry, and the reload after an add or a delete; never throws. */
  readonly loadPrices = async (): Promise<void> => {
    const ticket = ++this.#loadTicket;
    this.update({ isLoading: !this.state.hasLoaded, error: undefined });
    try {
      const prices = await this.#controller.load();
      if (!this.isAttached || ticket !== this.#loadTicket) return;
      this.update({ prices, isLoading: false, hasLoaded: true });
    } catch (error) {
      if (!this.isAttached || ticket !== this.#loadTicket) return;
      this.update({ error, isLoading: false });
    }
  };

  /** From an edit button of the table or a card, or from the "Edit price" picker. */
  readonly editPrice = async (price: MarketPrice): Promise<void> => {
    const environment = this.#requireEnvironment();
    const currentPrice = await environment.askEditedPrice(price);
    if (!this.isAttached || currentPrice === undefined) return;
    // An older load still running would answer with the price before this edit: drop it.
    let ticket = ++this.#loadTicket;
    this.update({ isLoading: true, error: undefined });
    let updated: MarketPrice;
    try {
      updated = await this.#controller.update(this.#user, { priceId: price.id, currentPrice });
    } catch (error) {
      if (!this.isAttached) return;
      // The edit's own failure, whatever its kind; the list stays and retry reloads it.
      this.update({ error, ...(ticket === this.#loadTicket ? { isLoading: false } : {}) });
      return;
    }
    if (!this.isAttached) return;
    ticket = ++this.#loadTicket;
    try {
      const prices = await this.#controller.load();
      if (!this.isAttached) return;
      if (ticket === this.#loadTicket) this.update({ prices, isLoading: false, hasLoaded: true });
    } catch (error) {
      if (!this.isAttached) return;
      // The price was saved: show it, and the reload's failure on its own.
      if (ticket === this.#loadTicket) this.update({ prices: _replaced(this.state.prices, updated), isLoading: false, error });
    }
    this.#showSnackBar('priceUpdated');
  };

  /** "Edit price" and "Delete price": pick one price, then edit it or confirm its removal. */
  readonly selectPrice = async (purpose: 'edit' | 'delete'): Promise<void> => {
    if (this.state.isManaging || !isMarketPriceManager(this.#user)) return;
    const environment = this.#requireEnvironment();
    const price = await environment.pickPrice(purpose, this.state.prices);
    if (!this.isAttached || price === undefined) return;
    if (purpose === 'edit') {
      await this.editPrice(price);
      return;
    }
    const confirmed = await environment.confirmDelete(price);
    if (!this.isAttached || confirmed !== true || this.state.isManaging) return;
    this.update({ isManaging: true });
    try {
      await this.#controller.delete(this.#user, price.id);
      if (!this.isAttached) return;
      await this.loadPrices();
      if (!this.isAttached) return;
      this.#showSnackBar('priceDeleted');
    } catch (error) {
      if (!this.isAttached) return;
      await this.#requireEnvironment().showFailureDialog(error);
    } finally {
      if (this.isAttached) this.update({ isManaging: false });
    }
  };

  /** "Add price": the choice lists, the dialog, the new price, then a reload. */
  readonly createPrice = async (): Promise<void> => {
    if (this.state.isManaging || !isMarketPriceManager(this.#user)) return;
    this.update({ isManaging: true });
    try {
      const options = await this.#controller.options();
      if (!this.isAttached) return;
      if (options.crops.length === 0 || options.units.length === 0) {
        this.#showSnackBar('optionsUnavailable');
        return;
      }
      const input = await this.#requireEnvironment().askNewPrice(options);
      if (!this.isAttached || input === undefined) return;
      await this.#controller.create(this.#user, input);
      if (!this.isAttached) return;
      await this.loadPrices();
      if (!this.isAttached) return;
      this.#showSnackBar('priceAdded');
    } catch (error) {
      if (!this.isAttached) return;
      await this.#requireEnvironment().showFailureDialog(error);
    } finally {
      if (this.isAttached) this.update({ isManaging: false });
    }
  };

  /** The pointer or the focus is on the export button: the report's engine is got ready. */
  readonly prepareExport = (): void => {
    if (!this.state.isExporting) this.#reportExporter.prepare?.();
  };

  /** The export banner: every loaded price, whatever category the screen shows, in the current language. */
  readonly exportPrices = async (): Promise<void> => {
    if (this.state.isExporting) return;
    const environment = this.#requireEnvironment();
    this.update({ isExporting: true, exportProgress: 0 });
    this.#showSnackBar('preparingExport');
    const unsubscribe = this.#reportExporter.subscribeProgress?.((exportProgress) => {
      if (this.isAttached && this.state.isExporting) this.update({ exportProgress });
    });
    try {
      const saved = await this.#reportExporter.generateAndSave(
        environment.isArabic,
        Object.freeze([...this.state.prices]),
        this.#user.name,
        environment.reportStrings,
      );
      if (!this.isAttached) return;
      this.#showSnackBar(saved === null ? 'exportCancelled' : 'reportSaved');
    } catch (error) {
      if (!this.isAttached) return;
      this.#showSnackBar(error instanceof PdfFilesOfflineError ? 'reportOffline' : 'reportFailed');
    } finally {
      unsubscribe?.();
      if (this.isAttached) this.update({ isExporting: false, exportProgress: undefined });
    }
  };

  #showSnackBar(
    text:
      | 'priceUpdated'
      | 'priceDeleted'
      | 'optionsUnavailable'
      | 'priceAdded'
      | 'preparingExport'
      | 'exportCancelled'
      | 'reportSaved'
      | 'reportFailed'
      | 'reportOffline',
  ): void {
    const environment = this.#requireEnvironment();
    environment.showSnackBar(environment.texts[text]);
  }

  #requireEnvironment(): AdminMarketPricesEnvironment {
    const environment = this.#environment;
    if (!environment) throw new Error('The market page has not handed its environment over yet.');
    return environment;
  }
}
