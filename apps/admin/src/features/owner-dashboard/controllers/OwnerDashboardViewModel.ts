import {
  ReloadAfterWriteException,
  type OwnerDashboardCreateManagementUser,
  type OwnerDashboardData,
  type OwnerDashboardManagementUser,
  type UserModel,
} from '@verdan/core';
import { PdfFilesOfflineError, ViewModel, type FilePicker, type ShareSheet } from '@verdan/shared-ui';
import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import {
  backupCheckByteCount,
  backupExtension,
  backupShareFileName,
  looksLikeSqlBackup,
} from '../models/backupFiles';
import type { BackupFileSaver } from '../services/BackupFileSaver';
import type { OwnerDashboardController } from './OwnerDashboardController';

export interface OwnerDashboardViewState {
  /** The snapshot on screen; absent until the first load succeeds. */
  readonly data: OwnerDashboardData | undefined;
  /** A load is running. */
  readonly isLoading: boolean;
  /** Why the first load failed: the full failure view, kept while a retry runs. */
  readonly loadError: unknown;
  /** Why the data on screen could not be refreshed: the banner over it. */
  readonly reloadError: unknown;
  readonly isExporting: boolean;
  /** How far the report being exported has been built, 0 to 1; undefined outside an export. */
  readonly exportProgress: number | undefined;
  readonly isManagingAccounts: boolean;
  /** One flag for creating, downloading, sharing and restoring backups. */
  readonly isCreatingBackup: boolean;
}

/** Builds and saves the PDF report; answers the saved name, or null when the save was cancelled. */
export interface OwnerDashboardReportExporter {
  generateAndSave(
    data: OwnerDashboardData,
    authorName: string,
    rightToLeft: boolean,
    l10n: OwnerDashboardReportTexts,
  ): Promise<string | null>;
  /** Follows how far the report being built has come, 0 to 1; answers the unsubscription. */
  subscribeProgress?(listener: (fraction: number) => void): () => void;
  /** The user is on the way to the export: the engine is got ready ahead of it. */
  prepare?(): void;
}

/** What the page hands the view model: the dialogs, platform layers and the snack bar. */
export interface OwnerDashboardViewServices {
  readonly texts: () => OwnerDashboardTexts;
  readonly isArabic: () => boolean;
  readonly showMessage: (message: string) => void;
  /** Runs once the page has drawn the state set just before. */
  readonly afterNextFrame: (run: () => void) => void;
  /** The add-account dialog; `dismissible` is false while an account action runs. */
  readonly askNewAccount: (dismissible: boolean) => Promise<OwnerDashboardCreateManagementUser | undefined>;
  readonly confirmRestore: () => Promise<boolean>;
  readonly filePicker: FilePicker;
  readonly backupSaver: BackupFileSaver;
  readonly shareSheet: ShareSheet;
  /** Absent while the report cannot be made. */
  readonly reportExporter?: OwnerDashboardReportExporter | undefined;
  readonly log: (
    location: string,
    message: string,
    hypothesisId: string,
    data: Record<string, unknown>,
  ) => void;
}

const uploadLocation = 'owner_dashboard_view:_uploadBackup:';

/**
 * The owner dashboard page's state and actions. The one load starts when the page first shows
 * it; later loads come only from a retry. Each action uses the controller held at that moment,
 * and after each wait stops silently once the page is gone.
 */
export class OwnerDashboardViewModel extends ViewModel<OwnerDashboardViewState> {
  readonly #user: UserModel;
  readonly #services: OwnerDashboardViewServices;
  #controller: OwnerDashboardController;
  #loadTicket = 0;

  constructor(user: UserModel, controller: OwnerDashboardController, services: OwnerDashboardViewServices) {
    super({
      data: undefined,
      isLoading: false,
      loadError: undefined,
      reloadError: undefined,
      isExporting: false,
      exportProgress: undefined,
      isManagingAccounts: false,
      isCreatingBackup: false,
    });
    this.#user = user;
    this.#controller = controller;
    this.#services = services;
  }

  /** The workspace hands a new controller per change; it is used from the next action on. */
  useController(controller: OwnerDashboardController): void {
    this.#controller = controller;
  }

  get canExport(): boolean {
    return this.#services.reportExporter !== undefined;
  }

  protected override onFirstAttach(): void {
    void this.load();
  }

  /** A new load; the page keeps what it shows (data or failure) until this one ends. */
  async load(): Promise<void> {
    const ticket = ++this.#loadTicket;
    this.update({ isLoading: true });
    let data: OwnerDashboardData;
    try {
      data = await this.#controller.load();
    } catch (error) {
      if (!this.#isCurrent(ticket)) return;
      if (this.state.data) this.update({ isLoading: false, reloadError: error });
      else this.update({ isLoading: false, loadError: error });
      return;
    }
    if (!this.#isCurrent(ticket)) return;
    this.update({ data, isLoading: false, loadError: undefined, reloadError: undefined });
  }

  async showAddAccount(): Promise<void> {
    const request = await this.#services.askNewAccount(!this.state.isManagingAccounts);
    if (!this.isAttached || request === undefined) return;
    await this.createManagementUser(request);
  }

  createManagementUser(request: OwnerDashboardCreateManagementUser): Promise<void> {
    return this.#accountAction(
      (controller) => controller.createManagementUser(request),
      (texts) => texts.accountCreated,
    );
  }

  async updateManagementUserStatus(account: OwnerDashboardManagementUser, isActive: boolean): Promise<void> {
    if (this.state.isManagingAccounts) return;
    if (account.id === this.#user.id && !isActive) {
      this.#services.showMessage(this.#texts.cannotDeactivateOwnAccount);
      return;
    }
    await this.#accountAction(
      (controller) => controller.updateManagementUserStatus(account.id, isActive),
      (texts) => texts.accountStatusUpdated,
    );
  }

  confirmManagementUserPhone(account: OwnerDashboardManagementUser): Promise<void> {
    return this.#accountAction(
      (controller) => controller.confirmManagementUserPhone(account.id),
      (texts) => texts.confirmNumber,
    );
  }

  approveManagementUserProfile(account: OwnerDashboardManagementUser): Promise<void> {
    return this.#accountAction(
      (controller) => controller.approveManagementUserProfile(account.id),
      (texts) => texts.approveChange,
    );
  }

  rejectManagementUserProfile(account: OwnerDashboardManagementUser): Promise<void> {
    return this.#accountAction(
      (controller) => controller.rejectManagementUserProfile(account.id),
      (texts) => texts.rejectChange,
    );
  }

  async createBackup(): Promise<void> {
    if (this.state.isCreatingBackup) return;
    this.update({ isCreatingBackup: true });
    const outcome = await this.#write(() => this.#controller.createBackup());
    if (!this.isAttached) return;
    this.#finishBackupWrite(
      outcome,
      (texts) => texts.backupStarted,
      (texts) => texts.backupFailed,
    );
  }

  async downloadBackup(): Promise<void> {
    if (this.state.isCreatingBackup) return;
    if (!this.state.data?.lastBackupAt) {
      this.#services.showMessage(this.#texts.noBackupToDownload);
      return;
    }
    this.update({ isCreatingBackup: true });
    let saved: boolean;
    try {
      const file = await this.#controller.downloadLatestBackup();
      if (!this.isAttached) return;
      saved = await this.#services.backupSaver.save(file.bytes, file.fileName);
    } catch {
      if (!this.isAttached) return;
      this.update({ isCreatingBackup: false });
      this.#services.showMessage(this.#texts.backupDownloadFailed);
      return;
    }
    if (!this.isAttached) return;
    this.update({ isCreatingBackup: false });
    if (saved) this.#showAfterNextFrame((texts) => texts.backupSaved);
    else this.#services.showMessage(this.#texts.backupDownloadCancelled);
  }

  async shareBackup(): Promise<void> {
    if (this.state.isCreatingBackup) return;
    if (!this.state.data?.lastBackupAt) {
      this.#services.showMessage(this.#texts.noBackupToDownload);
      return;
    }
    this.update({ isCreatingBackup: true });
    let outcome: Awaited<ReturnType<ShareSheet['shareFiles']>>;
    try {
      const downloaded = await this.#controller.downloadLatestBackup();
      if (!this.isAttached) return;
      if (downloaded.bytes.length === 0) throw new Error('empty backup payload');
      // The web has no temporary directory: the shared file lives only in memory.
      const file = new File([downloaded.bytes as BlobPart], backupShareFileName(downloaded.fileName), {
        type: 'application/octet-stream',
      });
      if (file.size < 1) throw new Error('empty local backup file');
      const subject = this.#texts.shareSubject;
      outcome = await this.#services.shareSheet.shareFiles({ files: [file], title: subject, text: subject });
    } catch {
      if (!this.isAttached) return;
      this.update({ isCreatingBackup: false });
      this.#services.showMessage(this.#texts.backupShareFailed);
      return;
    }
    if (!this.isAttached) return;
    this.update({ isCreatingBackup: false });
    this.#showAfterNextFrame((texts) =>
      outcome === 'unavailable' ? texts.backupShareFailed : texts.backupShared,
    );
  }

  /** Call it from the tap itself: the file picker opens before the first wait. */
  async uploadBackup(): Promise<void> {
    const { log } = this.#services;
    const isBusy = this.state.isCreatingBackup;
    log(`${uploadLocation}entry`, 'backup upload tapped', 'H4', { hasController: true, isBusy });
    if (isBusy) return;
    let picked: Awaited<ReturnType<FilePicker['pickWithContents']>>;
    try {
      // Only the head is read for the check; the picked file itself is what gets sent.
      picked = await this.#services.filePicker.pickWithContents({ readLimit: backupCheckByteCount });
    } catch (error) {
      log(`${uploadLocation}pickerError`, 'backup picker threw', 'H1', {
        errorType: error instanceof Error ? error.name : typeof error,
        error: String(error),
      });
      if (this.isAttached) this.#services.showMessage(this.#texts.backupUploadFailed);
      return;
    }
    if (!this.isAttached) return;
    const chosen = picked?.[0];
    if (!chosen) {
      log(`${uploadLocation}cancelled`, 'backup picker cancelled or empty', 'H1', {
        cancelled: picked === null,
      });
      this.#services.showMessage(this.#texts.backupUploadCancelled);
      return;
    }
    const head = chosen.bytes;
    const accepted =
      head !== undefined && chosen.size >= 1 && head.length >= 1 && looksLikeSqlBackup(chosen.name, head);
    log(`${uploadLocation}selected`, 'backup file selected', 'H2', {
      nameLen: chosen.name.length,
      ext: backupExtension(chosen.name),
      size: chosen.size,
      hasBytes: head !== undefined,
      bytesLen: head?.length ?? 0,
      looksSql: accepted,
    });
    if (!accepted) {
      this.#services.showMessage(this.#texts.invalidBackupFile);
      return;
    }
    const confirmed = await this.#services.confirmRestore();
    if (!confirmed || !this.isAttached) return;
    this.update({ isCreatingBackup: true });
    const outcome = await this.#write(() => this.#controller.restoreBackup(chosen.file, chosen.name));
    if (!this.isAttached) return;
    this.#finishBackupWrite(
      outcome,
      (texts) => texts.backupRestored,
      (texts) => texts.backupUploadFailed,
    );
  }

  /** The pointer or the focus is on the export button: the report's engine is got ready. */
  prepareExport(): void {
    if (this.state.data && !this.state.isExporting) this.#services.reportExporter?.prepare?.();
  }

  async exportReport(): Promise<void> {
    const exporter = this.#services.reportExporter;
    const data = this.state.data;
    if (!exporter || !data || this.state.isExporting) return;
    this.update({ isExporting: true, exportProgress: 0 });
    this.#services.showMessage(this.#texts.preparingPdfExport);
    let message: string;
    const unsubscribe = exporter.subscribeProgress?.((exportProgress) => {
      if (this.isAttached && this.state.isExporting) this.update({ exportProgress });
    });
    try {
      const saved = await exporter.generateAndSave(
        data,
        this.#user.name,
        this.#services.isArabic(),
        this.#texts.report,
      );
      message = saved === null ? this.#texts.pdfExportCancelled : this.#texts.pdfReportSaved;
    } catch (error) {
      message = error instanceof PdfFilesOfflineError ? this.#texts.pdfReportOffline : this.#texts.pdfReportFailed;
    } finally {
      unsubscribe?.();
    }
    if (!this.isAttached) return;
    this.update({ isExporting: false, exportProgress: undefined });
    this.#services.showMessage(message);
  }

  get #texts(): OwnerDashboardTexts {
    return this.#services.texts();
  }

  #isCurrent(ticket: number): boolean {
    return this.isAttached && ticket === this.#loadTicket;
  }

  /** The write's fresh snapshot, a saved write whose reload failed, or the write's failure. */
  async #write(
    run: () => Promise<OwnerDashboardData>,
  ): Promise<{ data: OwnerDashboardData } | { reloadError: unknown } | { failed: unknown }> {
    try {
      return { data: await run() };
    } catch (error) {
      return error instanceof ReloadAfterWriteException ? { reloadError: error.cause } : { failed: error };
    }
  }

  /** Puts a write's outcome on screen: a saved change is a success even when its reload failed. */
  #applyWrite(
    outcome: { data: OwnerDashboardData } | { reloadError: unknown } | { failed: unknown },
    flag: 'isManagingAccounts' | 'isCreatingBackup',
  ): boolean {
    if ('failed' in outcome) {
      this.update({ [flag]: false });
      return false;
    }
    if ('data' in outcome)
      this.update({ [flag]: false, data: outcome.data, loadError: undefined, reloadError: undefined });
    else this.update({ [flag]: false, reloadError: outcome.reloadError });
    return true;
  }

  async #accountAction(
    run: (controller: OwnerDashboardController) => Promise<OwnerDashboardData>,
    success: (texts: OwnerDashboardTexts) => string,
  ): Promise<void> {
    if (this.state.isManagingAccounts) return;
    this.update({ isManagingAccounts: true });
    const controller = this.#controller;
    const outcome = await this.#write(() => run(controller));
    if (!this.isAttached) return;
    const saved = this.#applyWrite(outcome, 'isManagingAccounts');
    this.#services.showMessage(saved ? success(this.#texts) : this.#texts.accountUpdateFailed);
  }

  #finishBackupWrite(
    outcome: { data: OwnerDashboardData } | { reloadError: unknown } | { failed: unknown },
    success: (texts: OwnerDashboardTexts) => string,
    failure: (texts: OwnerDashboardTexts) => string,
  ): void {
    if (this.#applyWrite(outcome, 'isCreatingBackup')) this.#showAfterNextFrame(success);
    else this.#services.showMessage(failure(this.#texts));
  }

  #showAfterNextFrame(message: (texts: OwnerDashboardTexts) => string): void {
    this.#services.afterNextFrame(() => {
      if (this.isAttached) this.#services.showMessage(message(this.#texts));
    });
  }
}
