/*
 * Turns data the caller has already loaded into the home screen; it fetches nothing and keeps no
 * state of its own. News entries and notifications become display items, the user's quick-access
 * entries become a list with a matching callback map, and all of it is handed to the shared
 * BaseHomeScreen. Taps on news, notifications and quick access end in onNavItemSelected, so the
 * caller decides whether a screen really opens.
 */
import type { HomeNewsEntry, HomeNewsSource, HomeOverview, UserModel, WeatherSnapshot } from '@verdan/core';
import {
  appNotificationCopy,
  appNotificationDate,
  BaseHomeScreen,
  HomeSupportingContent,
  HomeWeatherCard,
  HomeWelcomeCard,
  quickAccessVisualFor,
  useScale,
  type HomeNewsItem,
  type HomeNotificationItem,
  type QuickAccessCallbacks,
  useSharedUiLocalizations,
  verdanIntlLocale,
} from '@verdan/shared-ui';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { HomeTexts } from '../../../l10n/texts/HomeTexts';
import type { AdminNavItem } from '../../AdminNavItem';
import {
  adminGreeting,
  adminHomeMarketValueLabel,
  adminHomeNewsDate,
  adminQuickAccessItems,
  adminQuickAccessLabel,
  adminQuickAccessTarget,
  adminRoleLabel,
} from '../widgets/adminHomeLabels';

export interface AdminHomeViewProps {
  user: UserModel;
  overview: HomeOverview;
  onRefresh: () => Promise<unknown>;
  /**
   * May be undefined, for instance before a forecast has arrived; the weather card is rendered
   * regardless and receives the undefined.
   */
  weather?: WeatherSnapshot | undefined;
  onNavItemSelected: (item: AdminNavItem) => void;
  /** The title an area lends for a news entry's key; without one the home's own wording (a key as it is). */
  newsTitle?: (source: HomeNewsSource, titleKey: string) => string | undefined;
  /** The clock of the greeting; the device's by default. */
  now?: () => Date;
}

/**
 * What a news source contributes to its entries. The title function is only the fallback for
 * entries whose title no area lends, and opens names a screen without params, so a tap leads to
 * the area, not to the single entry.
 */
interface NewsLook {
  readonly iconKey: string;
  readonly category: (texts: HomeTexts) => string;
  readonly title: (texts: HomeTexts, key: string) => string;
  readonly opens: AdminNavItem;
}

// Guideline and article titles are keys of their areas' label tables, which the areas lend the home;
// without an area's table a key is shown as it is, which is also what the tables do with a key they
// do not know.
const newsLooks: Readonly<Record<HomeNewsSource, NewsLook>> = {
  marketPrice: { iconKey: 'marketPrices', category: (t) => t.navMarket, title: adminHomeMarketValueLabel, opens: 'market' },
  guideline: { iconKey: 'guidelines', category: (t) => t.navGuidelines, title: (_t, key) => key, opens: 'guidelines' },
  information: { iconKey: 'information', category: (t) => t.articles, title: (_t, key) => key, opens: 'information' },
};

/**
 * The entry's source picks the look, and a lent title wins over the look's own. Because of ??,
 * only null or undefined falls back; an empty lent title would be shown as it is. Without a lent
 * title, a marketPrice entry keyed marketProductCorn goes through adminHomeMarketValueLabel, while
 * a guideline entry shows its raw key.
 */
function _homeNewsItem(
  texts: HomeTexts,
  localeTag: string,
  entry: HomeNewsEntry,
  open: (item: AdminNavItem) => void,
  lentTitle: AdminHomeViewProps['newsTitle'],
): HomeNewsItem {
  const look = newsLooks[entry.source];
  const visual = quickAccessVisualFor(look.iconKey);
  return {
    title: lentTitle?.(entry.source, entry.titleKey) ?? look.title(texts, entry.titleKey),
    date: adminHomeNewsDate(localeTag, entry.occurredAt),
    category: look.category(texts),
    icon: visual.icon,
    colors: visual.colors,
    onPressed: () => open(look.opens),
  };
}

/** The home page of an administrator or owner, over the shared home screen. */
export function AdminHomeView({ user, overview, onRefresh, weather, onNavItemSelected, newsTitle, now = () => new Date() }: AdminHomeViewProps) {
  const l10n = useAdminAppLocalizations();
  const shared = useSharedUiLocalizations();
  const texts = l10n.home;
  const { h } = useScale();
  // Taken from the app's localizations, so news dates follow a language switch.
  const localeTag = verdanIntlLocale(l10n.localeName);

  const quickAccessItems = useMemo(() => adminQuickAccessItems(user), [user]);
  // Built from the same list that is displayed, so each shown item finds its callback under its
  // own type. Filling the map from another list could leave a button without an action.
  const callbacks = useMemo(() => {
    const map: Partial<Record<string, () => void>> = {};
    for (const item of quickAccessItems) map[item.type] = () => onNavItemSelected(adminQuickAccessTarget(item.type));
    // The loop fills the map key by key, which the compiler cannot match to the callback type,
    // hence the cast.
    return map as QuickAccessCallbacks;
  }, [quickAccessItems, onNavItemSelected]);

  const newsItems = overview.news.map((entry) => _homeNewsItem(texts, localeTag, entry, onNavItemSelected, newsTitle));
  const notifications: HomeNotificationItem[] = overview.notifications.map((notification) => ({
    title: appNotificationCopy(shared, notification).title,
    time: appNotificationDate(shared, notification.createdAt),
    isUnread: !notification.isRead,
    // Opens the inbox as "view all" does, whichever notification was tapped; the notification's
    // own destination plays no part here.
    onPressed: () => onNavItemSelected('notifications'),
  }));

  // The clock is read during rendering, so the greeting moves on only when something renders the
  // view again.
  return (
    <BaseHomeScreen
      header={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
          <HomeWelcomeCard
            user={user}
            greeting={adminGreeting(texts, now())}
            subtitle={texts.welcomeSubtitle}
            roleLabel={adminRoleLabel(texts, user)}
          />
          <HomeWeatherCard weather={weather} />
        </Box>
      }
      quickAccessTitle={texts.quickAccess}
      quickAccessItems={quickAccessItems}
      labelForKey={(key) => adminQuickAccessLabel(texts, key)}
      quickAccessCallbacks={callbacks}
      supportingContent={
        <HomeSupportingContent
          newsTitle={texts.latestNews}
          notificationsTitle={texts.notifications}
          viewAllLabel={texts.viewAll}
          newsItems={newsItems}
          notifications={notifications}
          onNotificationsViewAll={() => onNavItemSelected('notifications')}
        />
      }
      onRefresh={onRefresh}
    />
  );
}
