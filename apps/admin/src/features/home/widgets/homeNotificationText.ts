import type { AppNotification, AppNotificationCategory } from '@verdan/core';
import type { VerdanLanguage } from '@verdan/shared-ui';

// Interim wording of the home notification tiles: the category as the title, until the shared
// notification texts (title by kind and data) replace these two functions.

const categoryLabels: Readonly<Record<AppNotificationCategory, Readonly<Record<VerdanLanguage, string>>>> = {
  financial: { en: 'Financial', ar: 'مالي' },
  market: { en: 'Prices', ar: 'أسعار' },
  guidelines: { en: 'Guidelines', ar: 'إرشادات' },
  information: { en: 'Information', ar: 'معلومات' },
  reminder: { en: 'Reminder', ar: 'تذكير' },
  system: { en: 'System', ar: 'النظام' },
  event: { en: 'Event', ar: 'فعالية' },
  account: { en: 'Account', ar: 'الحساب' },
};

export function homeNotificationTitle(language: VerdanLanguage, notification: AppNotification): string {
  return categoryLabels[notification.category][language];
}

/** Date and time of the local time ("Jan 5, 2026 9:03 PM"). */
export function homeNotificationTime(localeTag: string, time: Date): string {
  const date = new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' }).format(time);
  const clock = new Intl.DateTimeFormat(localeTag, { hour: 'numeric', minute: '2-digit' }).format(time);
  return `${date} ${clock}`;
}
