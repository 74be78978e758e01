import type { AppNotificationCategory, AppNotificationKind } from '@verdan/core';
import type { VerdanLanguage } from '../LocalizationsDelegate';
import { notificationTextsAr } from './NotificationTexts.ar';
import { notificationTextsEn } from './NotificationTexts.en';

/** The placeholder values of one notification, already formatted for the language. */
export interface NotificationPlaceholders {
  readonly amount: string;
  readonly date: string;
  readonly crop: string;
  readonly change: string;
  readonly status: string;
  readonly person: string;
  readonly phone: string;
}

export interface NotificationKindTexts {
  readonly title: (values: NotificationPlaceholders) => string;
  readonly message: (values: NotificationPlaceholders) => string;
}

export interface NotificationBankTexts {
  readonly title: string;
  readonly message: string;
}

/** Texts of the notifications page and of every notification (also shown on the device). */
export interface NotificationTexts {
  readonly title: string;
  readonly markAllAsRead: string;
  readonly all: string;
  readonly unread: string;
  readonly read: string;
  readonly filter: string;
  readonly emptyCategory: string;
  readonly markAsRead: string;
  readonly deleteNotification: string;
  readonly urgent: string;
  readonly reviewNote: string;
  /** Device notification channel. */
  readonly channelName: string;
  readonly channelDescription: string;
  readonly categories: Readonly<Record<AppNotificationCategory, string>>;
  /** Market product keys to crop names; `fallback` for any other key. */
  readonly crops: Readonly<Record<string, string>> & { readonly fallback: string };
  /** Payment status codes (camel case) to labels; `fallback` for any other code. */
  readonly paymentStatuses: Readonly<Record<string, string>> & { readonly fallback: string };
  readonly bankApproved: NotificationBankTexts;
  readonly bankPendingReview: NotificationBankTexts;
  readonly bankNeedsCorrection: NotificationBankTexts;
  readonly kinds: Readonly<Record<AppNotificationKind, NotificationKindTexts>>;
}

/** Both languages side by side, for what needs either; the app loads one at a time (NotificationTexts.<language>.ts). */
export const notificationTexts: Readonly<Record<VerdanLanguage, NotificationTexts>> = {
  en: notificationTextsEn,
  ar: notificationTextsAr,
};
