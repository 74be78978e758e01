import {
  AppFailure,
  ReloadAfterWriteException,
  type AdminDashboardData,
  type AdminDashboardFarmer,
  type AdminDashboardLocalizedText,
  type AdminDashboardPaymentDraft,
  type AdminDashboardSupportStatus,
  type AdminDashboardUpgradeCandidate,
  type Role,
} from '@verdan/core';
import { PdfFilesOfflineError, ViewModel, type AppLifecycleSource, type SharedUiLocalizations } from '@verdan/shared-ui';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { localizedLabel } from '../localization/adminDashboardLabels';
import { showDashboardSnackBar, type DashboardSnackBar } from './showDashboardSnackBar';
import type { AdminDashboardController } from './AdminDashboardController';
import {
  createInstallmentWrite,
  initializePaymentsWrite,
  saveFundingDetailsWrite,
  upgradeFarmerWrite,
  type FundingWrite,
} from './adminDashboardFundingActions';
import type { PaymentEdit } from './paymentEditForm';
import type { AdminDashboardFarmerTypeFilter } from './filterAdminDashboardFarmers';

/** Everything of the dashboard page that changes; the components draw it and call back. */
export interface AdminDashboardViewState {
  readonly data: AdminDashboardData | undefined;
  readonly isLoading: boolean;
  readonly loadError: unknown;
  readonly statusFilter: AdminDashboardSupportStatus | undefined;
  readonly farmerTypeFilter: AdminDashboardFarmerTypeFilter | undefined;
  /** The farmer of the procedures panel. */
  readonly selectedFarmer: AdminDashboardFarmer | undefined;
  /** The funded farmer whose payments are open in a full-page editor. */
  readonly editingFarmer: AdminDashboardFarmer | undefined;
  readonly isUpgradeOpen: boolean;
  readonly isViewOpen: boolean;
  readonly isExporting: boolean;
  /** How far the report being exported has been built, 0 to 1; undefined outside an export. */
  readonly exportProgress: number | undefined;
  readonly reviewingBank: boolean;
}

/** Who is about to be upgraded, as the confirmation shows it. */
export interface FarmerUpgradeSubject {
  /** In the interface language. */
  readonly name: string;
  readonly phone: string;
}

/** What the page hands the state on every render: texts of the current language and the UI services. */
export interface AdminDashboardEnvironment {
  readonly l10n: AdminAppLocalizations;
  readonly sharedL10n: SharedUiLocalizations;
  readonly snackBar: DashboardSnackBar;
  readonly showFailureDialog: (error: unknown) => unknown;
  /** The reason for a bank rejection, or undefined when the administrator cancelled. */
  readonly askBankRejectionReason: () => Promise<string | undefined>;
  readonly writeClipboard: (text: string) => Promise<void>;
  /** The upgrade confirmation: true when the administrator confirmed. */
  readonly confirmFarmerUpgrade: (subject: FarmerUpgradeSubject) => Promise<boolean>;
  /** The entitlement dialog: one draft, or undefined when cancelled. */
  readonly askEntitlementDraft: () => Promise<AdminDashboardPaymentDraft | undefined>;
}

/** The part of the report service the page uses. */
export interface AdminDashboardReportExporter {
  generateAndSave(
    data: AdminDashboardData,
    generatedBy: string,
    isArabic: boolean,
    l10n: AdminAppLocalizations,
  ): Promise<string | null>;
  /** Follows how far the report being built has come, 0 to 1; answers the unsubscription. */
  subscribeProgress?(listener: (fraction: number) => void): () => void;
  /** The user is on the way to the export: the engine is got ready ahead of it. */
  prepare?(): void;
}

export interface AdminDashboardTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface AdminDashboardViewModelOptions {
  readonly controller: AdminDashboardController;
  readonly focusFarmerId?: string | undefined;
  /** The signed-in administrator's name, the report's author. */
  readonly userName: string;
  readonly lifecycle: AppLifecycleSource;
  readonly reportExporter: AdminDashboardReportExporter;
  readonly timers?: AdminDashboardTimers;
}

/** The silent refresh runs this often while the page is shown and the app in the foreground. */
export const adminDashboardRefreshIntervalMs = 25_000;

const browserTimers: AdminDashboardTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

const initialState: AdminDashboardViewState = {
  data: undefined,
  isLoading: true,
  loadError: undefined,
  statusFilter: undefined,
  farmerTypeFilter: undefined,
  selectedFarmer: undefined,
  editingFarmer: undefined,
  isUpgradeOpen: false,
  isViewOpen: false,
  isExporting: false,
  exportProgress: undefined,
  reviewingBank: false,
};

/**
 * The dashboard page's state. Every load takes a ticket from one counter and only the newest
 * ticket's answer counts. Every write takes a ticket when it starts and again when its answer is
 * applied, so a silent reload that was running cannot put an older snapshot back over it.
 */
export class AdminDashboardViewModel extends ViewModel<AdminDashboardViewState> {
  #controller: AdminDashboardController;
  #focusFarmerId: string | undefined;
  #appliedFocusId: string | undefined;
  #userName: string;
  readonly #lifecycle: AppLifecycleSource;
  readonly #reportExporter: AdminDashboardReportExporter;
  readonly #timers: AdminDashboardTimers;
  #environment: AdminDashboardEnvironment | undefined;
  #searchTerm = '';
  readonly #searchListeners = new Set<() => void>();
  #loadRequest = 0;
  #refreshTimer: unknown;
  #unsubscribeLifecycle: (() => void) | undefined;

  constructor(options: AdminDashboardViewModelOptions) {
    super(initialState);
    this.#controller = options.controller;
    this.#focusFarmerId = options.focusFarmerId;
    this.#userName = options.userName;
    this.#lifecycle = options.lifecycle;
    this.#reportExporter = options.reportExporter;
    this.#timers = options.timers ?? browserTimers;
  }

  // --- Shown or not ---------------------------------------------------------------------------

  /** The page is shown: observe the lifecycle and run the timer. */
  protected override onAttach(): void {
    this.#unsubscribeLifecycle = this.#lifecycle.subscribe((state) => {
      if (state === 'resumed') void this.load();
    });
    this.#refreshTimer = this.#timers.setInterval(() => this.#refreshTick(), adminDashboardRefreshIntervalMs);
  }

  /** Loads once per state object. */
  protected override onFirstAttach(): void {
    void this.load({ showLoading: true });
  }

  protected override onDetach(): void {
    this.#unsubscribeLifecycle?.();
    this.#unsubscribeLifecycle = undefined;
    this.#timers.clearInterval(this.#refreshTimer);
  }

  setEnvironment(environment: AdminDashboardEnvironment): void {
    this.#environment = environment;
  }

  setUserName(userName: string): void {
    this.#userName = userName;
  }

  /** The workspace hands a new controller on each of its rebuilds: each one reloads. */
  setController(controller: AdminDashboardController): void {
    if (controller === this.#controller) return;
    this.#controller = controller;
    void this.load({ showLoading: this.state.data === undefined });
  }

  setFocusFarmerId(focusFarmerId: string | undefined): void {
    if (focusFarmerId === this.#focusFarmerId) return;
    this.#focusFarmerId = focusFarmerId;
    const { data } = this.state;
    if (data) this.setState(this.#synchronized(data, this.state));
  }

  // --- Loading -------------------------------------------------------------------------------

  /** Loads the dashboard; resolves when the answer was applied or dropped. */
  async load({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.state.reviewingBank) return;
    const ticket = ++this.#loadRequest;
    if (showLoading) this.update({ isLoading: true, loadError: undefined });
    const controller = this.#controller;
    try {
      const data = await controller.load();
      if (!this.#current(ticket)) return;
      this.setState(this.#synchronized(data, { ...this.state, data, isLoading: false, loadError: undefined }));
    } catch (error) {
      if (!this.#current(ticket)) return;
      if (endsSession(error)) this.setState(this.#sessionEnded(error));
      else this.update({ isLoading: false, loadError: error ?? new Error('Load failed') });
    }
  }

  // --- Filters and panels (no server call) ---------------------------------------------------

  /** The search field's text; kept apart from the state, so a keystroke re-renders the field and the list only. */
  get searchTerm(): string {
    return this.#searchTerm;
  }

  readonly getSearchTerm = (): string => this.#searchTerm;

  readonly subscribeSearchTerm = (listener: () => void): (() => void) => {
    this.#searchListeners.add(listener);
    return () => this.#searchListeners.delete(listener);
  };

  setSearchTerm(searchTerm: string): void {
    if (searchTerm === this.#searchTerm) return;
    this.#searchTerm = searchTerm;
    for (const listener of [...this.#searchListeners]) listener();
  }

  setStatusFilter(statusFilter: AdminDashboardSupportStatus | undefined): void {
    this.update({ statusFilter });
  }

  setFarmerTypeFilter(farmerTypeFilter: AdminDashboardFarmerTypeFilter | undefined): void {
    this.update({ farmerTypeFilter });
  }

  openUpgrade(): void {
    this.update({ isUpgradeOpen: true });
  }

  closeUpgrade(): void {
    this.update({ isUpgradeOpen: false });
  }

  openViewDialog(farmer: AdminDashboardFarmer): void {
    this.update({ selectedFarmer: farmer, isViewOpen: true });
  }

  closeViewDialog(): void {
    this.update({ isViewOpen: false });
  }

  /** Only a funded farmer has payments to edit; a regular one is ignored. */
  openPaymentEditor(farmer: AdminDashboardFarmer): void {
    if (farmer.supportEligible) this.update({ editingFarmer: farmer });
  }

  closePaymentEditor(): void {
    this.update({ editingFarmer: undefined });
  }

  /** Puts the phone number on the clipboard and shows it; nothing is dialled. */
  async callFarmer(farmer: AdminDashboardFarmer): Promise<void> {
    await this.#copy(farmer.phone, () => farmer.phone);
  }

  /** The procedures panel's copy buttons: the value is copied trimmed. */
  async copyValue(value: string): Promise<void> {
    await this.#copy(value.trim(), (environment) => environment.l10n.adminDashboard.copiedToClipboard);
  }

  // --- Writes ---------------------------------------------------------------------------------

  confirmFarmerPhone(farmer: AdminDashboardFarmer): Promise<boolean> {
    return this.#reviewFarmer(farmer, (controller) => controller.confirmFarmerPhone(farmer.id), (env) => env.sharedL10n.common.confirmNumber);
  }

  approveFarmerProfile(farmer: AdminDashboardFarmer): Promise<boolean> {
    return this.#reviewFarmer(farmer, (controller) => controller.approveFarmerProfile(farmer.id), (env) => env.sharedL10n.common.approveChange);
  }

  rejectFarmerProfile(farmer: AdminDashboardFarmer): Promise<boolean> {
    return this.#reviewFarmer(farmer, (controller) => controller.rejectFarmerProfile(farmer.id), (env) => env.sharedL10n.common.rejectChange);
  }

  /**
   * Runs one write and applies the snapshot it answers with. `after` turns the state with the new
   * snapshot into the next state (it may throw to report a fresh snapshot it cannot use). A write
   * that was saved but whose reload failed counts as saved: `after` runs over the data shown, with
   * the saved record put in where the write's answer held one, and the reload's failure shows as
   * the banner. Answers false after a failure (shown in the failure dialog, the state left as it
   * was), after an ended session, or when the page went away while waiting.
   */
  async runDataAction(
    call: (controller: AdminDashboardController) => Promise<AdminDashboardData>,
    after: (state: AdminDashboardViewState, data: AdminDashboardData) => AdminDashboardViewState = (state) => state,
  ): Promise<boolean> {
    this.#loadRequest += 1;
    let next: AdminDashboardViewState;
    try {
      const data = await call(this.#controller);
      if (!this.isAttached) return false;
      next = after({ ...this.state, data, isLoading: false }, data);
    } catch (error) {
      if (!this.isAttached) return false;
      if (error instanceof ReloadAfterWriteException) {
        next = this.#savedWithoutReload(error as ReloadAfterWriteException<AdminDashboardData>, after);
      } else {
        if (endsSession(error)) this.setState(this.#sessionEnded(error));
        else this.#environment?.showFailureDialog(error);
        return false;
      }
    }
    // A reload started while the write ran would answer with an older snapshot.
    this.#loadRequest += 1;
    this.setState(next);
    return true;
  }

  /** A candidate of the upgrade panel, after confirmation. */
  upgradeFarmer(candidate: AdminDashboardUpgradeCandidate): Promise<boolean> {
    return this.#confirmAndUpgradeFarmer(candidate.id, candidate.name, candidate.phone);
  }

  /** A regular farmer's row button, after confirmation. */
  upgradeFarmerRecord(farmer: AdminDashboardFarmer): Promise<boolean> {
    return this.#confirmAndUpgradeFarmer(farmer.id, farmer.name, farmer.phone);
  }

  initializeFarmerPayments(farmer: AdminDashboardFarmer, drafts: readonly AdminDashboardPaymentDraft[]): Promise<boolean> {
    return this.#runWrite(initializePaymentsWrite(farmer, drafts));
  }

  /**
   * `role` is the signed-in user's: only the owner changes a paid payment. A refused edit answers
   * false without a request or a message.
   */
  async saveFarmerFundingDetails(farmer: AdminDashboardFarmer, edit: PaymentEdit, role: Role): Promise<boolean> {
    const write = saveFundingDetailsWrite<AdminDashboardViewState>(farmer, edit, role);
    if (!write) return false;
    const saved = await this.#runWrite(write);
    if (saved && this.#environment) this.#snack(this.#environment.l10n.adminDashboard.paymentSaved);
    return saved;
  }

  /** Asks for one entitlement and creates it; false when the dialog was cancelled or the write failed. */
  async createFarmerInstallment(farmer: AdminDashboardFarmer): Promise<boolean> {
    const draft = await this.#environment?.askEntitlementDraft();
    if (!draft || !this.isAttached) return false;
    return this.#runWrite(createInstallmentWrite(farmer, draft));
  }

  /** Approves or rejects the bank details awaiting review; loads wait until it has finished. */
  async reviewBank(farmer: AdminDashboardFarmer, reject: boolean): Promise<void> {
    const account = farmer.bankAccount;
    if (this.state.reviewingBank || !account?.awaitingReview || account.id === '') return;
    let notes: string | undefined;
    if (reject) {
      notes = await this.#environment?.askBankRejectionReason();
      if (notes === undefined || !this.isAttached || this.state.reviewingBank) return;
    }
    this.update({ reviewingBank: true });
    try {
      await this.runDataAction(
        (controller) => controller.reviewBankAccount(account.id, reject ? 'rejected' : 'verified', notes),
        (state, data) => this.#synchronized(data, state),
      ).then((saved) => {
        if (saved && this.#environment) this.#snack(this.#environment.l10n.adminDashboard.bankReviewSaved);
      });
    } finally {
      if (this.isAttached) this.update({ reviewingBank: false });
    }
  }

  /** The pointer or the focus is on the export button: the report's engine is got ready. */
  prepareExport(): void {
    if (this.state.data && !this.state.isExporting) this.#reportExporter.prepare?.();
  }

  async exportReport(): Promise<void> {
    const { data, isExporting } = this.state;
    const environment = this.#environment;
    if (!data || isExporting || !environment) return;
    const texts = environment.l10n.adminDashboard;
    this.update({ isExporting: true, exportProgress: 0 });
    this.#snack(texts.exportPreparing);
    const unsubscribe = this.#reportExporter.subscribeProgress?.((exportProgress) => {
      if (this.isAttached && this.state.isExporting) this.update({ exportProgress });
    });
    try {
      const saved = await this.#reportExporter.generateAndSave(
        data,
        this.#userName,
        environment.l10n.localeName === 'ar',
        environment.l10n,
      );
      if (this.isAttached) this.#snack(saved === null ? texts.exportCancelled : texts.exportSaved);
    } catch (error) {
      if (this.isAttached) this.#snack(error instanceof PdfFilesOfflineError ? texts.exportOffline : texts.exportFailed);
    } finally {
      unsubscribe?.();
      if (this.isAttached) this.update({ isExporting: false, exportProgress: undefined });
    }
  }

  // --- Internals -------------------------------------------------------------------------------

  #reviewFarmer(
    farmer: AdminDashboardFarmer,
    call: (controller: AdminDashboardController) => Promise<AdminDashboardData>,
    message: (environment: AdminDashboardEnvironment) => string,
  ): Promise<boolean> {
    return this.runDataAction(call, (state, data) => ({
      ...state,
      selectedFarmer: data.farmers.find((candidate) => candidate.id === farmer.id),
    })).then((saved) => {
      if (saved && this.#environment) this.#snack(message(this.#environment));
      return saved;
    });
  }

  async #confirmAndUpgradeFarmer(id: string, name: AdminDashboardLocalizedText, phone: string): Promise<boolean> {
    const environment = this.#environment;
    if (!environment) return false;
    const confirmed = await environment.confirmFarmerUpgrade({ name: localizedLabel(environment.l10n, name), phone });
    if (!confirmed || !this.isAttached) return false;
    this.closeUpgrade();
    return this.#runWrite(upgradeFarmerWrite(id));
  }

  #runWrite(write: FundingWrite<AdminDashboardViewState>): Promise<boolean> {
    return this.runDataAction(write.call, write.after);
  }

  async #copy(text: string, message: (environment: AdminDashboardEnvironment) => string): Promise<void> {
    const environment = this.#environment;
    if (!environment) return;
    try {
      await environment.writeClipboard(text);
    } catch {
      // A refused clipboard still shows the text, which the administrator can read off.
    }
    if (this.isAttached && this.#environment) this.#snack(message(this.#environment));
  }

  /**
   * The selection after a new snapshot: a new focus id opens that farmer's procedures once; the
   * selected and the editing farmer are replaced by their fresh records, or cleared when gone.
   */
  #synchronized(data: AdminDashboardData, state: AdminDashboardViewState): AdminDashboardViewState {
    let { selectedFarmer, isViewOpen, editingFarmer } = state;
    const focus = this.#focusFarmerId?.trim() ?? '';
    if (focus !== '' && focus !== this.#appliedFocusId) {
      const focused = data.farmers.find((farmer) => farmer.id === focus || farmer.userId === focus);
      if (focused) {
        selectedFarmer = focused;
        isViewOpen = true;
        this.#appliedFocusId = focus;
      }
    }
    const byId = (id: string) => data.farmers.find((farmer) => farmer.id === id);
    if (selectedFarmer) {
      selectedFarmer = byId(selectedFarmer.id);
      if (!selectedFarmer) isViewOpen = false;
    }
    if (editingFarmer) editingFarmer = byId(editingFarmer.id);
    return { ...state, data, selectedFarmer, isViewOpen, editingFarmer };
  }

  #savedWithoutReload(
    saved: ReloadAfterWriteException<AdminDashboardData>,
    after: (state: AdminDashboardViewState, data: AdminDashboardData) => AdminDashboardViewState,
  ): AdminDashboardViewState {
    const reloadError = saved.cause ?? new Error('Reload failed');
    if (endsSession(reloadError)) return this.#sessionEnded(reloadError);
    const shown = this.state.data;
    const data = shown && saved.applySaved ? saved.applySaved(shown) : shown;
    let next: AdminDashboardViewState = { ...this.state, isLoading: false };
    if (data) {
      try {
        next = after({ ...next, data }, data);
      } catch {
        // The saved record is not among the data shown: the list, which the banner's retry reloads.
        next = { ...next, data, editingFarmer: undefined };
      }
    }
    return { ...next, loadError: reloadError };
  }

  /** The session ended: the farmers leave the screen, which offers to sign in again. */
  #sessionEnded(error: unknown): AdminDashboardViewState {
    return {
      ...this.state,
      data: undefined,
      isLoading: false,
      loadError: error,
      selectedFarmer: undefined,
      editingFarmer: undefined,
      isViewOpen: false,
      isUpgradeOpen: false,
    };
  }

  #refreshTick(): void {
    if (this.isAttached && !this.state.reviewingBank && this.#lifecycle.state === 'resumed') void this.load();
  }

  #current(ticket: number): boolean {
    return this.isAttached && ticket === this.#loadRequest;
  }

  #snack(message: string): void {
    if (this.#environment) showDashboardSnackBar(this.#environment.snackBar, message);
  }
}

function endsSession(error: unknown): boolean {
  return AppFailure.from(error).kind === 'sessionExpired';
}
