/*
 * Turns each dashboard operation into a call on the API client and, except for the backup
 * download, answers with a freshly parsed dashboard. The change methods hand their request as a
 * function to `#writeThenLoad`, which runs it and then goes through `load`, the one place where an
 * answer is parsed. Between calls an instance holds nothing but its client and its clock.
 */
import type { OwnerDashboardCreateManagementUser } from '../../domain/entities/OwnerDashboardCreateManagementUser';
import type { OwnerDashboardData } from '../../domain/entities/OwnerDashboardData';
import { InvalidOwnerDashboardRequestException } from '../../domain/failures/OwnerDashboardException';
import { ReloadAfterWriteException } from '../../domain/failures/ReloadAfterWriteException';
import type { OwnerDashboardRepository } from '../../domain/repositories/OwnerDashboardRepository';
import { parseApiOwnerDashboard } from '../models/parseApiOwnerDashboard';
import { VerdanApiClient } from './VerdanApiClient';
import { recordPath, VerdanApiRoutes } from './VerdanApiRoutes';
import type { VerdanDownloadedFile } from './VerdanDownloadedFile';

/**
 * Only the methods used here are required, so any object offering these can stand in for the full
 * client.
 */
type OwnerDashboardClient = Pick<VerdanApiClient, 'get' | 'post' | 'patch' | 'multipart' | 'download'>;

/** The path of one management account; an id that cannot be one path segment is invalid data. */
function userPath(route: (id: string) => string, userId: string): string {
  return recordPath(
    () => route(userId),
    () => new InvalidOwnerDashboardRequestException('Invalid management account data.'),
  );
}

/**
 * The server's owner dashboard, without a cache. A change's own answer is only checked for
 * errors; the dashboard is then loaded again, and a failure of that reload is raised as
 * `ReloadAfterWriteException` so that the accepted change is never taken for a failed one.
 */
export class HttpOwnerDashboardRepository implements OwnerDashboardRepository {
  readonly #client: OwnerDashboardClient;
  readonly #now: () => Date;

  constructor(client: OwnerDashboardClient, options: { now?: () => Date } = {}) {
    this.#client = client;
    this.#now = options.now ?? (() => new Date());
  }

  async load(): Promise<OwnerDashboardData> {
    // The clock is passed as a function for the parser, which needs the current time when the
    // answer has no period end.
    return parseApiOwnerDashboard(await this.#client.get('owner/dashboard'), this.#now);
  }

  createManagementUser(request: OwnerDashboardCreateManagementUser): Promise<OwnerDashboardData> {
    return this.#writeThenLoad(() =>
      this.#client.post('owner/users', {
        body: {
          fullName: request.name.trim(),
          email: request.email.trim().toLowerCase(),
          password: request.password,
          role: request.role,
          isActive: request.isActive,
        },
      }),
    );
  }

  updateManagementUserStatus(userId: string, isActive: boolean): Promise<OwnerDashboardData> {
    // The path is built inside the callback, so an invalid id rejects the returned promise instead
    // of throwing at the caller, and does so before a request is made.
    return this.#writeThenLoad(() =>
      this.#client.patch(userPath(VerdanApiRoutes.ownerManagementUserStatus, userId), { isActive }),
    );
  }

  confirmManagementUserPhone(userId: string): Promise<OwnerDashboardData> {
    return this.#writeThenLoad(() =>
      this.#client.patch(userPath(VerdanApiRoutes.ownerManagementUserPhone, userId), { phoneVerified: true }),
    );
  }

  approveManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    // Approval and rejection share one route; only the flag in the body tells them apart.
    return this.#writeThenLoad(() =>
      this.#client.patch(userPath(VerdanApiRoutes.ownerManagementUserProfileReview, userId), {
        approveProfile: true,
      }),
    );
  }

  rejectManagementUserProfile(userId: string): Promise<OwnerDashboardData> {
    return this.#writeThenLoad(() =>
      this.#client.patch(userPath(VerdanApiRoutes.ownerManagementUserProfileReview, userId), {
        rejectProfile: true,
      }),
    );
  }

  createBackup(): Promise<OwnerDashboardData> {
    return this.#writeThenLoad(() =>
      this.#client.post('owner/backups', { timeout: VerdanApiClient.backupTimeout }),
    );
  }

  downloadLatestBackup(): Promise<VerdanDownloadedFile> {
    return this.#client.download();
  }

  restoreBackup(file: Blob, fileName: string): Promise<OwnerDashboardData> {
    return this.#writeThenLoad(() =>
      this.#client.multipart(
        'owner/backups/restore',
        [{ fieldName: 'file', fileName, length: file.size, blob: file }],
        { timeout: VerdanApiClient.restoreTimeout },
      ),
    );
  }

  async #writeThenLoad(write: () => Promise<unknown>): Promise<OwnerDashboardData> {
    // The write stays outside the `try`: a refused change must reach the caller as it came, and
    // the reload is then skipped.
    await write();
    try {
      // The `await` is needed here. Returning the bare promise would let its rejection pass by the
      // `catch`. An answer that cannot be parsed is wrapped just like a failed request.
      return await this.load();
    } catch (error) {
      throw new ReloadAfterWriteException(error);
    }
  }
}
