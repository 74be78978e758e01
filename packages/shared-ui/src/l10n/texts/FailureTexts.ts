import type { AppFailureKind } from '@verdan/core';
import type { VerdanLanguage } from '../LocalizationsDelegate';
import { failureTextsAr } from './FailureTexts.ar';
import { failureTextsEn } from './FailureTexts.en';

interface FailureWording {
  readonly title: string;
  readonly message: string;
}

/** Title and message of every failure kind, and the prefix of the reference line. */
export interface FailureTexts {
  readonly kinds: Readonly<Record<AppFailureKind, FailureWording>>;
  readonly referencePrefix: string;
}

/** Both languages side by side, for what needs either; the app loads one at a time (FailureTexts.<language>.ts). */
export const failureTexts: Readonly<Record<VerdanLanguage, FailureTexts>> = {
  en: failureTextsEn,
  ar: failureTextsAr,
};
