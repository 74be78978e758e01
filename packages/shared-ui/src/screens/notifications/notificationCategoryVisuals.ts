/*
 * Gives notification screens their look: which icon and colours go with a category, which colours
 * mark an urgent badge, and how a card is coloured. The colours come from the shared palette, and
 * the category table joins the palette's pair to an icon component. Card colours are worked out
 * per notification from its read and urgent flags, independently of the category table.
 */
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
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface NotificationCategoryVisual {
  /** Badge and icon background. */
  readonly background: string;
  /** Badge text and icon colour. */
  readonly foreground: string;
  /**
   * The component itself, not a rendered element, so the place that draws it sets its size and
   * colour.
   */
  readonly icon: SvgIconComponent;
}

/** Chosen by the notification's own category, whatever label its texts carry. */
export const notificationCategoryVisuals: Readonly<Record<AppNotificationCategory, NotificationCategoryVisual>> = {
  financial: { ...verdanPalette.notificationCategory.financial, icon: AccountBalanceWalletOutlined },
  market: { ...verdanPalette.notificationCategory.market, icon: TrendingUp },
  guidelines: { ...verdanPalette.notificationCategory.guidelines, icon: MenuBookOutlined },
  information: { ...verdanPalette.notificationCategory.information, icon: InfoOutlined },
  reminder: { ...verdanPalette.notificationCategory.reminder, icon: AlarmOutlined },
  system: { ...verdanPalette.notificationCategory.system, icon: SettingsOutlined },
  event: { ...verdanPalette.notificationCategory.event, icon: EventOutlined },
  account: { ...verdanPalette.notificationCategory.account, icon: PersonAddAltOutlined },
};

export const urgentBadgeColors = verdanPalette.notificationCategory.urgent;

/**
 * Short alias for the palette group that the function below reads.
 */
const card = verdanPalette.notificationCard;

/** Card colours: urgent wins for the border; unread cards are pale teal. */
export function notificationCardColors(notification: { readonly isRead: boolean; readonly isUrgent: boolean }): {
  readonly background: string;
  readonly border: string;
  readonly dot: string;
} {
  // The two flags are judged separately. A read but urgent notification gets the read background
  // and the read dot, yet keeps the urgent border; without urgency its border would follow isRead
  // too.
  return {
    background: notification.isRead ? card.readBackground : card.unreadBackground,
    border: notification.isUrgent ? card.urgentBorder : notification.isRead ? card.readBorder : card.unreadBorder,
    dot: notification.isRead ? card.readDot : card.unreadDot,
  };
}
