import type { VerdanLanguage } from '@verdan/shared-ui';

/** The app's name as the window title shows it. */
export interface AppTexts {
  readonly productName: string;
  readonly admin: string;
}

export const appTexts: Readonly<Record<VerdanLanguage, AppTexts>> = {
  en: { productName: 'Verdan', admin: 'Admin' },
  ar: { productName: 'فيردان', admin: 'مسؤول' },
};
