/*
 * Shows the notification inbox with its counters, a read filter and one card per entry. Data and
 * callbacks come from the parent, and clicks go back up with the notification they concern; the
 * filter choice is the only state held here. On each render the unread count is taken from the
 * full list and the cards from the filtered one, so choosing a filter changes the cards but not
 * the counters. The page frame receives the loading and error state and decides whether the
 * content is shown.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import FilterList from '@mui/icons-material/FilterList';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppNotification } from '@verdan/core';
import { useState } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { VerdanLoadedPage } from '../../presentation/widgets/VerdanLoadedPage';
import { AppNotificationCard } from './AppNotificationCard';
import { NotificationSummary } from './NotificationSummary';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/**
 * The order here is the order of the filter buttons. Each value is also a key into the localized
 * texts and part of a button's test id, so a new value needs a matching text and a case in
 * `filterNotifications`.
 */
export const notificationReadFilterValues = Object.freeze(['all', 'unread', 'read'] as const);
/**
 * Derived from the array, so the type and the buttons cannot drift apart.
 */
export type NotificationReadFilter = (typeof notificationReadFilterValues)[number];

/** The entries a filter shows, in inbox order. */
export function filterNotifications(
  notifications: readonly AppNotification[],
  filter: NotificationReadFilter,
): readonly AppNotification[] {
  // Hands back the same array, not a copy; the readonly types keep callers from changing the inbox
  // through it.
  if (filter === 'all') return notifications;
  // Reduces the two remaining filters to one boolean: 'unread' gives false and keeps entries whose
  // `isRead` is false, 'read' gives true and keeps the others.
  const wantRead = filter === 'read';
  return notifications.filter((entry) => entry.isRead === wantRead);
}

export interface NotificationsScreenProps {
  notifications: readonly AppNotification[];
  isLoading: boolean;
  /**
   * Unknown because any thrown value can end up here; it is passed on to the page frame without
   * being inspected.
   */
  error?: unknown;
  onRetry: () => void;
  onBackPressed: () => void;
  onMarkAsRead: (notification: AppNotification) => void;
  onMarkAllAsRead: () => void;
  onDelete: (notification: AppNotification) => void;
  onOpen: (notification: AppNotification) => void;
}

/**
 * Keeps no state of its own: it reports the clicked filter through `onSelected` and highlights
 * whatever `selected` says on the next render. Clicking the active filter reports it again rather
 * than switching it off.
 */
function NotificationFilterBar({ selected, onSelected }: { selected: NotificationReadFilter; onSelected: (filter: NotificationReadFilter) => void }) {
  const texts = useSharedUiLocalizations().notifications;
  const { w, h, r, sp } = useScale();
  return (
    <Box role="group" aria-label={texts.filter} sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${w(8)}px` }}>
      <FilterList sx={{ color: 'text.secondary', fontSize: r(20) }} />
      <Typography sx={{ color: 'text.secondary', fontSize: sp(14), fontWeight: 600 }}>{`${texts.filter}:`}</Typography>
      {notificationReadFilterValues.map((filter) => {
        // Drives both the colours and `aria-pressed`, so assistive technology hears the same
        // choice that the colours show.
        const isSelected = filter === selected;
        return (
          <Box
            key={filter}
            component="button"
            type="button"
            data-testid={`notification-filter-${filter}`}
            aria-pressed={isSelected}
            onClick={() => onSelected(filter)}
            sx={{
              border: 'none',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: sp(13.5),
              fontWeight: 600,
              px: `${w(14)}px`,
              py: `${h(6)}px`,
              borderRadius: `${r(999)}px`,
              bgcolor: isSelected ? verdanPalette.brand.teal : verdanPalette.neutral.slate100,
              color: isSelected ? verdanPalette.neutral.white : verdanPalette.text.muted,
            }}
          >
            {texts[filter]}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shown when the current filter matches nothing, which covers an empty inbox as well as, say,
 * 'read' in an inbox with only unread entries. The summary and filter bar stay above it, so the
 * user can switch back.
 */
function EmptyNotifications() {
  const texts = useSharedUiLocalizations().notifications;
  const { h, r, sp } = useScale();
  return (
    <Box data-testid="notifications-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(10)}px`, py: `${h(40)}px` }}>
      <NotificationsNone sx={{ color: verdanPalette.neutral.slate400, fontSize: r(48) }} />
      <Typography sx={{ color: 'text.secondary', fontSize: sp(15) }}>{texts.emptyCategory}</Typography>
    </Box>
  );
}

/** The notifications page; it holds only its read filter, everything else comes in. */
export function NotificationsScreen(props: NotificationsScreenProps) {
  const { notifications, isLoading, error, onRetry, onBackPressed, onMarkAsRead, onMarkAllAsRead, onDelete, onOpen } = props;
  const texts = useSharedUiLocalizations().notifications;
  // Lives in this component rather than in the page content, so it survives while loading or an
  // error replaces that content. It starts again at 'all' after a remount.
  const [filter, setFilter] = useState<NotificationReadFilter>('all');
  const { h, r } = useScale();

  // Counted over the full list, not `shown`: under the 'read' filter a count over `shown` would be
  // 0 and would disable "Mark all as read" while unread entries remain.
  const unreadCount = notifications.reduce((count, entry) => (entry.isRead ? count : count + 1), 0);
  const shown = filterNotifications(notifications, filter);
  // The "Mark all as read" button depends on the unread count and loading but not on `error`, so
  // it stays usable beside the failure panel. Cards are keyed by notification id, so ids must be
  // unique within the inbox for React to match cards across filtering and deletion.
  return (
    <VerdanLoadedPage
      title={texts.title}
      actions={
        <Button
          data-testid="notifications-mark-all"
          variant="outlined"
          startIcon={<DoneAll />}
          disabled={unreadCount === 0 || isLoading}
          onClick={onMarkAllAsRead}
          sx={{ borderRadius: `${r(12)}px` }}
        >
          {texts.markAllAsRead}
        </Button>
      }
      onBackPressed={onBackPressed}
      isLoading={isLoading}
      error={error}
      // A set error wins over the list until a later action clears it.
      failureFirst
      onRetry={onRetry}
      loadingTestId="notifications-loading"
      scrollKey="notifications-scroll"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <NotificationSummary
          allLabel={texts.all}
          unreadLabel={texts.unread}
          readLabel={texts.read}
          totalCount={notifications.length}
          unreadCount={unreadCount}
        />
        <NotificationFilterBar selected={filter} onSelected={setFilter} />
        {shown.length === 0 ? (
          <EmptyNotifications />
        ) : (
          shown.map((notification) => (
            <AppNotificationCard
              key={notification.id}
              notification={notification}
              onOpen={() => onOpen(notification)}
              onMarkAsRead={() => onMarkAsRead(notification)}
              onDelete={() => onDelete(notification)}
            />
          ))
        )}
      </Box>
    </VerdanLoadedPage>
  );
}
