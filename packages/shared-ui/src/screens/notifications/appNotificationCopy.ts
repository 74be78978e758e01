// The readable texts of a notification. DOM-free: the service worker builds device
// notifications with them too.
import { parseIsoDateTime, type AppNotification, type AppNotificationCategory } from '@verdan/core';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { verdanIntlLocale } from '../../l10n/verdanIntlLocale';
import type { NotificationPlaceholders } from '../../l10n/texts/NotificationTexts';

/** Title, message and category label of one notification in one language. */
export interface AppNotificationCopy {
  readonly title: string;
  readonly message: string;
  readonly category: string;
}

function _ownText(table: Readonly<Record<string, string>> & { readonly fallback: string }, key: string | undefined): string {
  return key !== undefined && key !== 'fallback' && Object.hasOwn(table, key) ? (table[key] ?? table.fallback) : table.fallback;
}

function _formatAmount(value: string | undefined, localeTag: string): string {
  const text = value ?? '';
  if (!/^[+-]?\d+$/.test(text)) return '0';
  // BigInt keeps every digit of a long amount.
  return new Intl.NumberFormat(localeTag, { maximumFractionDigits: 0 }).format(BigInt(text));
}

const _dateOptions: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const _timeOptions: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

function _formatDate(value: string | undefined, localeTag: string): string {
  const date = value === undefined ? undefined : parseIsoDateTime(value);
  if (!date) return '-';
  return new Intl.DateTimeFormat(localeTag, _dateOptions).format(date);
}

function _cropName(localizations: SharedUiLocalizations, key: string | undefined): string {
  return _ownText(localizations.notifications.crops, key);
}

function _paymentStatus(localizations: SharedUiLocalizations, code: string | undefined): string {
  return _ownText(localizations.notifications.paymentStatuses, code);
}

export function appNotificationCategoryLabel(
  localizations: SharedUiLocalizations,
  category: AppNotificationCategory,
): string {
  return localizations.notifications.categories[category];
}

/**
 * Values inside Arabic text keep their own direction: numbers and phones read left to right (else
 * "+249..." shows its plus at the far end), a name by its first letter. Plain text, so the Unicode
 * isolates (LRI/FSI ... PDI) serve the inbox and device notifications alike.
 */
const _isolates = {
  ltr: (text: string) => (text === '' ? text : `\u2066${text}\u2069`),
  byFirstLetter: (text: string) => (text === '' ? text : `\u2068${text}\u2069`),
};
const _noIsolates = { ltr: (text: string) => text, byFirstLetter: (text: string) => text };

function _present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The texts a person reads for a notification; never fails on its data. */
export function appNotificationCopy(
  localizations: SharedUiLocalizations,
  notification: AppNotification,
): AppNotificationCopy {
  const texts = localizations.notifications;
  const data = notification.data;
  const value = (key: string): string | undefined => (Object.hasOwn(data, key) ? data[key] : undefined);

  if (_present(value('bankAccountId')) !== undefined) {
    const status = value('status');
    if (status === 'verified' || status === 'approved') {
      return { ...texts.bankApproved, category: texts.categories.financial };
    }
    if (status === 'pending_review') {
      return { ...texts.bankPendingReview, category: texts.categories.financial };
    }
    const note = (value('reviewNotes') ?? '').trim();
    const message =
      note === ''
        ? texts.bankNeedsCorrection.message
        : `${texts.bankNeedsCorrection.message}\n${texts.reviewNote}: ${note}`;
    return { title: texts.bankNeedsCorrection.title, message, category: texts.categories.financial };
  }

  const localeTag = verdanIntlLocale(localizations.localeName);
  const isolate = localizations.localeName === 'ar' ? _isolates : _noIsolates;
  const placeholders: NotificationPlaceholders = {
    amount: isolate.ltr(_formatAmount(value('amount'), localeTag)),
    date: _formatDate(value('expectedAt'), localeTag),
    crop: _cropName(localizations, value('cropNameKey')),
    change: isolate.ltr(value('changePercent') ?? '0'),
    status: _paymentStatus(localizations, value('paymentStatus')),
    person: isolate.byFirstLetter(value('personName') ?? ''),
    phone: isolate.ltr(value('phone') ?? value('pendingPhone') ?? ''),
  };
  const kind = texts.kinds[notification.kind];
  return {
    title: kind.title(placeholders),
    message: kind.message(placeholders),
    category: appNotificationCategoryLabel(localizations, notification.category),
  };
}

/** The date line of a notification: date, then hour and minute, in local time. */
export function appNotificationDate(localizations: SharedUiLocalizations, createdAt: Date): string {
  const localeTag = verdanIntlLocale(localizations.localeName);
  const date = new Intl.DateTimeFormat(localeTag, _dateOptions).format(createdAt);
  const time = new Intl.DateTimeFormat(localeTag, _timeOptions).format(createdAt);
  return `${date} ${time}`;
}
