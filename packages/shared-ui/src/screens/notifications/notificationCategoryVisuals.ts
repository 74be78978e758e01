import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AppNotificationCategory } from '@verdan/core';

export interface NotificationCategoryVisual {
  /** Badge and icon background. */
  readonly background: string;
  /** Badge text and icon colour. */
  readonly foreground: string;
  readonly icon: SvgIconComponent;
}

/** Chosen by the notification's own category, whatever label its texts carry. */
export const notificationCategoryVisuals: Readonly<Record<AppNotificationCategory, NotificationCategoryVisual>> = {
  financial: { background: '#D1FAE5', foreground: '#047857', icon: AccountBalanceWalletOutlined },
  market: { background: '#DBEAFE', foreground: '#1D4ED8', icon: TrendingUp },
  guidelines: { background: '#EDE9FE', foreground: '#6D28D9', icon: MenuBookOutlined },
  information: { background: '#CFFAFE', foreground: '#0E7490', icon: InfoOutlined },
  reminder: { background: '#FEF3C7', foreground: '#B45309', icon: AlarmOutlined },
  system: { background: '#F1F5F9', foreground: '#475569', icon: SettingsOutlined },
  event: { background: '#FCE7F3', foreground: '#BE185D', icon: EventOutlined },
  account: { background: '#FFEDD5', foreground: '#C2410C', icon: PersonAddAltOutlined },
};

export const urgentBadgeColors = { background: '#FEE2E2', foreground: '#B91C1C' } as const;

/** Card colours: urgent wins for the border; unread cards are pale teal. */
export function notificationCardColors(notification: { readonly isRead: boolean; readonly isUrgent: boolean }): {
  readonly background: string;
  readonly border: string;
  readonly dot: string;
} {
  return {
    background: notification.isRead ? '#FFFFFF' : '#F0FDFA',
    border: notification.isUrgent ? '#FCA5A5' : notification.isRead ? '#E2E8F0' : '#99F6E4',
    dot: notification.isRead ? '#CBD5E1' : '#10B981',
  };
}
