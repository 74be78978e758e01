import type { Role } from './Role';
import type { UserModel } from './UserModel';

/** Who may see a notification of the in-memory service. */
export class AppNotificationAudience {
  /** Allowed roles; empty allows every role. */
  readonly roles: ReadonlySet<Role>;
  /** When set, only this user. */
  readonly recipientUserId: string | undefined;

  constructor(init: { readonly roles?: Iterable<Role>; readonly recipientUserId?: string }) {
    this.roles = new Set(init.roles ?? []);
    this.recipientUserId = init.recipientUserId;
  }

  allows(user: Pick<UserModel, 'id' | 'role'>): boolean {
    if (this.recipientUserId !== undefined && this.recipientUserId !== user.id) return false;
    return this.roles.size === 0 || this.roles.has(user.role);
  }
}
