/*
 * Arabic wordings of AppTexts, read by appTexts and AdminAppLocalizationsAr alike.
 */
import type { AppTexts } from './AppTexts';

export const appTextsAr: AppTexts = {
  productName: 'فيردان',
  admin: 'مسؤول',
  newVersionReady: 'إصدار جديد جاهز',
};
