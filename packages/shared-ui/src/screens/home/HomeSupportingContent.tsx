/*
 * Places the news and the notifications next to each other or in one column, depending on the
 * measured width of its own box rather than that of the window. Items, texts and handlers pass
 * through to the two sections unchanged.
 */
import Box from '@mui/material/Box';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { isSupportingContentSideBySide } from './homeLayout';
import type { HomeNewsItem, HomeNotificationItem } from './homeItems';
import { HomeNewsSection } from './HomeNewsSection';
import { HomeNotificationsSection } from './HomeNotificationsSection';

export interface HomeSupportingContentProps {
  newsTitle: string;
  notificationsTitle: string;
  viewAllLabel: string;
  newsItems: readonly HomeNewsItem[];
  notifications: readonly HomeNotificationItem[];
  /**
   * Becomes the handler of the view-all button; the tiles use the handlers of their own items.
   */
  onNotificationsViewAll: () => void;
}

/** News and notifications: side by side (two thirds, one third) on wide pages, else stacked. */
export function HomeSupportingContent(props: HomeSupportingContentProps) {
  // Until the box is measured the layout is chosen for width 0. In the grid, `alignItems: 'start'`
  // lets each section keep its own height instead of stretching to the taller one.
  const [ref, width = 0] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  const sideBySide = isSupportingContentSideBySide(width);
  return (
    <Box
      ref={ref}
      data-layout={sideBySide ? 'row' : 'column'}
      sx={
        sideBySide
          ? { display: 'grid', gridTemplateColumns: '2fr 1fr', alignItems: 'start', columnGap: `${w(20)}px` }
          : { display: 'flex', flexDirection: 'column', gap: `${h(20)}px` }
      }
    >
      <HomeNewsSection title={props.newsTitle} newsItems={props.newsItems} />
      <HomeNotificationsSection
        title={props.notificationsTitle}
        viewAllLabel={props.viewAllLabel}
        notifications={props.notifications}
        onViewAllPressed={props.onNotificationsViewAll}
      />
    </Box>
  );
}
