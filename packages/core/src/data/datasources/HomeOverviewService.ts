/*
 * Turns four repository reads into one home summary. The reads start together; three lists are
 * each reduced to their latest item as a news entry, the notifications to the newest few. Entries
 * and notifications then run newest first. The service keeps no state between calls, and one
 * failed read fails the whole summary.
 */
import { HomeNewsEntry, HomeOverview } from '../../domain/entities/HomeOverview';
import type { HomeNewsSource } from '../../domain/entities/HomeNewsSource';
import type { UserModel } from '../../domain/entities/UserModel';
import type { AgriculturalGuidelineRepository } from '../../domain/repositories/AgriculturalGuidelineRepository';
import type { AppNotificationRepository } from '../../domain/repositories/AppNotificationRepository';
import type { HomeOverviewRepository } from '../../domain/repositories/HomeOverviewRepository';
import type { InformationArticleRepository } from '../../domain/repositories/InformationArticleRepository';
import type { MarketPriceRepository } from '../../domain/repositories/MarketPriceRepository';

const MAX_NOTIFICATIONS = 3;
/**
 * Undated items share this one Date object, which also ends up as their entry's occurredAt, so it
 * must not be mutated.
 */
const unknownDate = new Date(Date.UTC(1970, 0, 1));

/**
 * Each source is narrowed to the single method that load calls, so a small object with that method
 * is enough to stand in for a repository.
 */
export interface HomeOverviewSources {
  readonly marketPriceRepository: Pick<MarketPriceRepository, 'getMarketPrices'>;
  readonly guidelinesRepository: Pick<AgriculturalGuidelineRepository, 'getGuidelines'>;
  readonly informationRepository: Pick<InformationArticleRepository, 'getInformationArticles'>;
  readonly notificationRepository: Pick<AppNotificationRepository, 'loadNotifications'>;
}

/** The home page's summary, put together on the device from four repositories. */
export class HomeOverviewService implements HomeOverviewRepository {
  readonly marketPriceRepository: HomeOverviewSources['marketPriceRepository'];
  readonly guidelinesRepository: HomeOverviewSources['guidelinesRepository'];
  readonly informationRepository: HomeOverviewSources['informationRepository'];
  readonly notificationRepository: HomeOverviewSources['notificationRepository'];

  constructor(sources: HomeOverviewSources) {
    this.marketPriceRepository = sources.marketPriceRepository;
    this.guidelinesRepository = sources.guidelinesRepository;
    this.informationRepository = sources.informationRepository;
    this.notificationRepository = sources.notificationRepository;
  }

  async load(user: UserModel): Promise<HomeOverview> {
    const loads = [
      this.marketPriceRepository.getMarketPrices(),
      this.guidelinesRepository.getGuidelines(),
      this.informationRepository.getInformationArticles(),
      this.notificationRepository.loadNotifications(user),
    ] as const;
    // Every load is observed at once, so a later one failing while an earlier one is still
    // awaited is never an unhandled rejection; the first failure in this order is the one reported.
    for (const load of loads) load.catch(() => undefined);
    // The reads are already running, so these awaits take as long as the slowest read, not the sum
    // of all four.
    const prices = await loads[0];
    const guidelines = await loads[1];
    const articles = await loads[2];
    const notifications = await loads[3];

    // Sorting works in place, so the copy keeps the repository's own array in its order. Fewer
    // than three notifications are all kept.
    const newest = [...notifications]
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .slice(0, MAX_NOTIFICATIONS);
    // An empty list gives undefined, which the filter drops, so the news holds between zero and
    // three entries.
    const news = [
      latestEntry(
        'marketPrice',
        prices,
        (price) => price.updatedAt,
        (price) => price.nameKey,
      ),
      latestEntry(
        'guideline',
        guidelines,
        (guideline) => guideline.updatedAt,
        (guideline) => guideline.titleKey,
      ),
      latestEntry(
        'information',
        articles,
        (article) => article.publishedAt,
        (article) => article.titleKey,
      ),
    ]
      .filter((entry) => entry !== undefined)
      // A stable sort: equal times keep the order price, guideline, article.
      .sort((a, b) => b.occurredAt.getTime() - a.occurredAt.getTime());
    return new HomeOverview(news, newest);
  }
}

/** The first item with the latest date (a missing date counts as 1970-01-01). */
function latestEntry<T>(
  source: HomeNewsSource,
  items: readonly T[],
  dateOf: (item: T) => Date | undefined,
  titleOf: (item: T) => string,
): HomeNewsEntry | undefined {
  let latest: T | undefined;
  let latestDate = unknownDate;
  for (const item of items) {
    const date = dateOf(item) ?? unknownDate;
    // The undefined check lets the first item in even when it has no date. The strict comparison
    // keeps the earlier item on a tie: with dates none, 5 January and 5 January, the first is
    // taken at 1970, the second replaces it, and the third does not.
    if (latest === undefined || date.getTime() > latestDate.getTime()) {
      latest = item;
      latestDate = date;
    }
  }
  return latest === undefined
    ? undefined
    : new HomeNewsEntry({ source, titleKey: titleOf(latest), occurredAt: latestDate });
}
