/*
 * Draws one notification as a card and reports the user's actions through three callbacks. It
 * keeps no state of its own, so a read mark or a removal shows only once the parent renders it
 * with new props or leaves it out. Texts, date and colors are worked out from the notification on
 * each render. The whole card is a click and focus target, with buttons nested in it, so clicks
 * and key presses meant for a button have to be kept from opening the notification as well.
 */
import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AppNotification } from '@verdan/core';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { appNotificationCopy, appNotificationDate } from './appNotificationCopy';
import { notificationCardColors, notificationCategoryVisuals, urgentBadgeColors } from './notificationCategoryVisuals';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface AppNotificationCardProps {
  notification: AppNotification;
  /**
   * Runs on a click outside the two buttons, and on Enter or Space while the card itself has the
   * focus.
   */
  onOpen: () => void;
  /**
   * Can only be called for an unread notification, as its button is not rendered for a read one.
   */
  onMarkAsRead: () => void;
  onDelete: () => void;
}

/**
 * Sizes carry their "px" because `sx` multiplies a bare number for padding or radius by the
 * theme's own step: with the default spacing a plain 8 would come out as 64px. The radius of 999
 * exceeds what the box can hold, so CSS reduces it to fully round ends.
 */
function CategoryBadge({ text, background, foreground }: { text: string; background: string; foreground: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: `${w(8)}px`,
        py: `${h(2)}px`,
        borderRadius: `${r(999)}px`,
        bgcolor: background,
        color: foreground,
        fontSize: sp(11.5),
        fontWeight: 700,
        lineHeight: 1.5,
      }}
    >
      {text}
    </Box>
  );
}

function UrgentBadge() {
  const l10n = useSharedUiLocalizations();
  return <CategoryBadge text={l10n.notifications.urgent} {...urgentBadgeColors} />;
}

/**
 * Deleting stays possible for a read notification. Neither button waits for a result or asks for
 * confirmation.
 */
function NotificationActions({ isRead, onMarkAsRead, onDelete }: { isRead: boolean; onMarkAsRead: () => void; onDelete: () => void }) {
  const texts = useSharedUiLocalizations().notifications;
  const { r } = useScale();
  // Called during render, it returns the click handler; the action itself runs later and receives
  // no event.
  const act = (action: () => void) => (event: MouseEvent) => {
    // The card's own tap opens the notification; the buttons must not.
    event.stopPropagation();
    action();
  };
  // Not shrinking keeps the buttons whole next to a long title, which gives way instead through
  // its `minWidth: 0`.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {isRead ? null : (
        <Tooltip title={texts.markAsRead}>
          <IconButton aria-label={texts.markAsRead} size="small" onClick={act(onMarkAsRead)} sx={{ color: verdanPalette.signal.successDark }}>
            <Check sx={{ fontSize: r(20) }} />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title={texts.deleteNotification}>
        <IconButton aria-label={texts.deleteNotification} size="small" onClick={act(onDelete)} sx={{ color: verdanPalette.signal.danger }}>
          <Delete sx={{ fontSize: r(20) }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** One notification of the inbox; a tap outside its buttons opens it. */
export function AppNotificationCard({ notification, onOpen, onMarkAsRead, onDelete }: AppNotificationCardProps) {
  const l10n = useSharedUiLocalizations();
  const { w, h, r, sp } = useScale();
  const copy = appNotificationCopy(l10n, notification);
  // There is no fallback, so each category needs an entry: `icon` is read from it right away.
  const visual = notificationCategoryVisuals[notification.category];
  const colors = notificationCardColors(notification);
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Icon = visual.icon;
  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses in the buttons bubble up to this handler. Without the target test, Enter on the
    // delete button would open the notification as well as delete it.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      onOpen();
    }
  };
  // The title's weight, 800 against 600, marks an unread entry along with the card's colors, and
  // `data-unread` exposes the same fact as text. `pre-line` keeps the line breaks of the message.
  return (
    <Box
      component="article"
      data-testid={`notification-card-${notification.id}`}
      data-unread={notification.isRead ? 'false' : 'true'}
      tabIndex={0}
      aria-label={copy.title}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        gap: `${w(12)}px`,
        p: `${w(14)}px`,
        borderRadius: `${r(16)}px`,
        bgcolor: colors.background,
        border: `1px solid ${colors.border}`,
        cursor: 'pointer',
        outlineOffset: 2,
      }}
    >
      <Box
        sx={{
          width: r(44),
          height: r(44),
          flexShrink: 0,
          borderRadius: `${r(12)}px`,
          bgcolor: visual.background,
          color: visual.foreground,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: r(22) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(6)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(8)}px` }}>
          <Box sx={{ width: r(8), height: r(8), borderRadius: '50%', bgcolor: colors.dot, flexShrink: 0, mt: `${h(8)}px` }} />
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: sp(15.5), fontWeight: notification.isRead ? 600 : 800, lineHeight: 1.4 }}>
            {copy.title}
          </Typography>
          <NotificationActions isRead={notification.isRead} onMarkAsRead={onMarkAsRead} onDelete={onDelete} />
        </Box>
        <Typography sx={{ color: 'text.secondary', fontSize: sp(14), lineHeight: 1.6, whiteSpace: 'pre-line' }}>{copy.message}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${w(8)}px` }}>
          <CategoryBadge text={copy.category} background={visual.background} foreground={visual.foreground} />
          {notification.isUrgent ? <UrgentBadge /> : null}
          <Typography component="span" sx={{ color: 'text.secondary', fontSize: sp(12.5) }}>
            {appNotificationDate(l10n, notification.createdAt)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
