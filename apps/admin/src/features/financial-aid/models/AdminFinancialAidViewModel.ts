import {
  FinancialAidNotFoundException,
  InvalidFinancialAidLookupException,
  type FinancialAidPayment,
  type FinancialAidPaymentUpdate,
  type FinancialAidProfile,
  type UserModel,
} from '@verdan/core';
import { ViewModel, type FinancialAidTexts, type VerdanSnackbarService } from '@verdan/shared-ui';
import type { AdminFinancialAidController } from '../controllers/AdminFinancialAidController';

export interface AdminFinancialAidViewState {
  /** The record shown; none before a farmer is found. */
  readonly profile: FinancialAidProfile | undefined;
  /** The message under the lookup inputs. */
  readonly lookupError: string | undefined;
  /** A lookup or a payment update is running. */
  readonly isLoading: boolean;
  /** The farmer-number field. */
  readonly farmerNumber: string;
}

/** What the page hands the state on every render: the user, texts and UI services of the moment. */
export interface AdminFinancialAidEnvironment {
  readonly user: UserModel;
  readonly texts: FinancialAidTexts;
  readonly snackBar: VerdanSnackbarService;
  /** Settles when the dialog has closed. */
  readonly showFailureDialog: (error: unknown) => Promise<void>;
  /** The payment editor: the chosen change, or none. */
  readonly askPaymentUpdate: (payment: FinancialAidPayment, profileId: string) => Promise<FinancialAidPaymentUpdate | undefined>;
  /** The scanner page: the scanned text, or none when the user went back. */
  readonly scanQrCode: () => Promise<string | undefined>;
  /** Takes the keyboard focus from whatever field holds it. */
  readonly dismissKeyboard: () => void;
}

/** The financial-aid page's state: lookups by number or QR text, "Change farmer" and payment edits. */
export class AdminFinancialAidViewModel extends ViewModel<AdminFinancialAidViewState> {
  readonly #controller: AdminFinancialAidController;
  #environment: AdminFinancialAidEnvironment;

  constructor(controller: AdminFinancialAidController, environment: AdminFinancialAidEnvironment) {
    super({ profile: undefined, lookupError: undefined, isLoading: false, farmerNumber: '' });
    this.#controller = controller;
    this.#environment = environment;
  }

  setEnvironment(environment: AdminFinancialAidEnvironment): void {
    this.#environment = environment;
  }

  setFarmerNumber(text: string): void {
    this.update({ farmerNumber: text });
  }

  /** The query goes out as given: the repository trims it and refuses what it cannot take. */
  async lookup(query: string): Promise<void> {
    this.#environment.dismissKeyboard();
    if (query.trim() === '') {
      this.update({ lookupError: this.#environment.texts.invalidFarmerNumber });
      return;
    }
    this.update({ isLoading: true, lookupError: undefined });
    try {
      const profile = await this.#controller.lookup(this.#environment.user, query);
      if (!this.isAttached) return;
      this.update({ profile, farmerNumber: profile.farmerNumber });
    } catch (error) {
      if (!this.isAttached) return;
      // The texts of the moment: the language may have changed during the wait.
      const { texts } = this.#environment;
      if (error instanceof InvalidFinancialAidLookupException) {
        this.update({ lookupError: texts.invalidFarmerNumber });
      } else if (error instanceof FinancialAidNotFoundException) {
        this.update({ profile: undefined, lookupError: texts.farmerNotFound });
      } else {
        await this.#environment.showFailureDialog(error);
      }
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }

  /** A scanned text is looked up; it is not written into the field. */
  async scanQr(): Promise<void> {
    const text = await this.#environment.scanQrCode();
    if (text === undefined || !this.isAttached) return;
    await this.lookup(text);
  }

  clearFarmer(): void {
    this.update({ profile: undefined, lookupError: undefined, farmerNumber: '' });
  }

  async editPayment(payment: FinancialAidPayment): Promise<void> {
    const shown = this.state.profile;
    if (!shown) return;
    const change = await this.#environment.askPaymentUpdate(payment, shown.id);
    if (!change || !this.isAttached) return;
    this.update({ isLoading: true });
    try {
      const profile = await this.#controller.updatePayment(this.#environment.user, change);
      if (!this.isAttached) return;
      this.update({ profile });
      const { snackBar, texts } = this.#environment;
      snackBar.hide();
      snackBar.show(texts.paymentUpdated);
    } catch (error) {
      if (this.isAttached) await this.#environment.showFailureDialog(error);
    } finally {
      if (this.isAttached) this.update({ isLoading: false });
    }
  }
}
