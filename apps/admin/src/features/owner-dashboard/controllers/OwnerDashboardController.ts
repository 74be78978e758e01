/*
 * Passes each owner-dashboard call, with its arguments unchanged, to the repository given at
 * construction and returns that repository's own promise. Results and rejections therefore reach
 * the caller exactly as the repository produced them. The view model relies on this: it tells a
 * failed write from a saved write with a failed reload by the class of the rejection. Apart from
 * the download, which answers a file, the calls answer a whole dashboard snapshot that can replace
 * the one on screen.
 */
import type {
  OwnerDashboardCreateManagementUser,
  OwnerDashboardData,
  OwnerDashboardRepository,
  VerdanDownloadedFile,
} from '@verdan/core';

/** A cheap handle on the one configured repository: no state of its own, it only forwards. */
export class OwnerDashboardController implements OwnerDashboardRepository {
  readonly #repository: OwnerDashboardRepository;

  constructor(repository: OwnerDashboardRepository) {
    this.#repository = repository;
  }

  load(): Promise<OwnerDashboardData> {
    return this.#repository.load();
  }

  createManagementUser(request: OwnerDashboardCreateManagementUser): Promise<OwnerDashboardData> {
    return this.#repository.createManagementUser(request);
  }

  updateManagementUserStatus(userId: string, isActive: boolean): Promise<OwnerDashboardData> {
    return this.#repository.updateManagementUserStatus(userId, isActive);
  }

  confirmManagementUserPhone(userId: string): Promise<OwnerDashboardData> {
    return this.#repository.confirmManagementUserPhone(userId);
  }

  approveManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    return this.#repository.approveManagementUserProfile(userId);
  }

  rejectManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    return this.#repository.rejectManagementUserProfile(userId);
  }

  createBackup(): Promise<OwnerDashboardData> {
    return this.#repository.createBackup();
  }

  downloadLatestBackup(): Promise<VerdanDownloadedFile> {
    return this.#repository.downloadLatestBackup();
  }

  /**
   * The name travels beside the contents because a plain Blob carries none.
   */
  restoreBackup(file: Blob, fileName: string): Promise<OwnerDashboardData> {
    return this.#repository.restoreBackup(file, fileName);
  }
}
