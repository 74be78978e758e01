import type { Role } from '@verdan/core';

/** Administrators and the owner add, edit and delete articles and see their authors. */
export function canManageArticles(user: { role: Role }): boolean {
  return user.role === 'admin' || user.role === 'owner';
}
