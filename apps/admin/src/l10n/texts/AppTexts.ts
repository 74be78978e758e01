import type { VerdanLanguage } from '@verdan/shared-ui';

/** The app's name as the window title shows it. */
export interface AppTexts {
  readonly productName: string;
  readonly admin: string;
  /** A new version of the app is installed and waits for "Reload". */
  readonly newVersionReady: string;
}

export const appTexts: Readonly<Record<VerdanLanguage, AppTexts>> = {
  en: { productName: 'Verdan', admin: 'Admin', newVersionReady: 'A new version is ready' },
  ar: { productName: 'فيردان', admin: 'مسؤول', newVersionReady: 'إصدار جديد جاهز' },
};
