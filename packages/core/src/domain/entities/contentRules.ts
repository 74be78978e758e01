import { AgriculturalGuidelineAccessDeniedException } from '../failures/AgriculturalGuidelineException';
import { InformationArticleAccessDeniedException } from '../failures/InformationArticleException';
import type { UserModel } from './UserModel';

// Role checks of guidelines and articles; every write runs them before validation and before
// any request.

function isManager(user: UserModel): boolean {
  return user.role === 'admin' || user.role === 'owner';
}

/** Only the owner writes new guidelines. */
export function requireGuidelineAuthor(user: UserModel): void {
  if (user.role !== 'owner') throw new AgriculturalGuidelineAccessDeniedException();
}

/** Administrators and the owner change and delete guidelines. */
export function requireGuidelineEditor(user: UserModel): void {
  if (!isManager(user)) throw new AgriculturalGuidelineAccessDeniedException();
}

/** Administrators and the owner create, change and delete articles. */
export function requireArticleEditor(user: UserModel): void {
  if (!isManager(user)) throw new InformationArticleAccessDeniedException();
}
