import type { OwnerDashboardCreateManagementUser } from '../entities/OwnerDashboardCreateManagementUser';
import type { OwnerDashboardData } from '../entities/OwnerDashboardData';
import type { VerdanDownloadedFile } from '../../data/http/VerdanDownloadedFile';

/**
 * The owner's dashboard: figures, management accounts and backups. Every operation but the
 * download answers with the whole fresh snapshot. A server-backed change whose reload fails
 * raises `ReloadAfterWriteException`: the change is made.
 */
export interface OwnerDashboardRepository {
  load(): Promise<OwnerDashboardData>;
  createManagementUser(request: OwnerDashboardCreateManagementUser): Promise<OwnerDashboardData>;
  /** `isActive` is the new status, not a toggle. */
  updateManagementUserStatus(userId: string, isActive: boolean): Promise<OwnerDashboardData>;
  confirmManagementUserPhone(userId: string): Promise<OwnerDashboardData>;
  approveManagementUserProfile(userId: string): Promise<OwnerDashboardData>;
  rejectManagementUserProfile(userId: string): Promise<OwnerDashboardData>;
  createBackup(): Promise<OwnerDashboardData>;
  downloadLatestBackup(): Promise<VerdanDownloadedFile>;
  /** `file` is sent as it is: a picked `File` goes out without being copied into memory. */
  restoreBackup(file: Blob, fileName: string): Promise<OwnerDashboardData>;
}
