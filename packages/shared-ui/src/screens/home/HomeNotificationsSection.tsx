/*
 * Renders the notifications part of the home page: a heading whose action is the view-all button,
 * then a column of pressable tiles. Whether an item is unread is read from the item on each render
 * and shown through colours, so a press changes a tile only once the caller passes updated items.
 * With no notifications the heading and its button remain.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { twoLineClamp } from './homeStyles';
import type { HomeNotificationItem } from './homeItems';
import { HomeSectionTitle } from './HomeSectionTitle';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface HomeNotificationsSectionProps {
  title: string;
  viewAllLabel: string;
  /**
   * Shown in the given order without sorting or a limit, and keyed by position, so two equal items
   * may both appear.
   */
  notifications: readonly HomeNotificationItem[];
  onViewAllPressed: () => void;
}

/** The notifications title with its view-all button, and one tile per item. */
export function HomeNotificationsSection({ title, viewAllLabel, notifications, onViewAllPressed }: HomeNotificationsSectionProps) {
  const { h, sp } = useScale();
  return (
    <Box component="section" data-testid="home-notifications-section">
      <HomeSectionTitle
        title={title}
        action={
          <Button variant="text" size="small" onClick={onViewAllPressed} sx={{ fontSize: sp(13) }}>
            {viewAllLabel}
          </Button>
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
        {notifications.map((item, index) => (
          <NotificationTile key={index} item={item} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The unread flag selects the background, the border and the dot colour, and is exposed as
 * `data-unread` with the text `true` or `false`. Read tiles keep a dot in another colour, so the
 * titles of read and unread tiles start at the same place.
 */
function NotificationTile({ item }: { item: HomeNotificationItem }) {
  // The dot is aligned to the top of the tile, and its `h(6)` margin lowers it towards the first
  // title line, where it stays even if the title wraps to two lines.
  const { w, h, r, sp } = useScale();
  return (
    <ButtonBase
      data-testid="home-notification-tile"
      data-unread={item.isUnread}
      onClick={item.onPressed}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: `${w(12)}px`,
        p: `${r(12)}px`,
        borderRadius: `${r(16)}px`,
        textAlign: 'start',
        bgcolor: item.isUnread ? verdanPalette.home.unreadTile.background : verdanPalette.neutral.white,
        border: `1px solid ${item.isUnread ? verdanPalette.home.unreadTile.border : verdanPalette.home.cardBorder}`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          mt: `${h(6)}px`,
          width: `${r(10)}px`,
          height: `${r(10)}px`,
          borderRadius: '50%',
          bgcolor: item.isUnread ? verdanPalette.home.unreadTile.dot : verdanPalette.home.readDot,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: sp(14),
            fontWeight: 700,
            color: verdanPalette.text.strong,
            ...twoLineClamp,
          }}
        >
          {item.title}
        </Typography>
        <Typography sx={{ mt: `${h(2)}px`, fontSize: sp(12), color: verdanPalette.home.detail }}>{item.time}</Typography>
      </Box>
    </ButtonBase>
  );
}
