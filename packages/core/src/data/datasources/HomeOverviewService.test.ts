/*
 * Feeds the overview service from four stub repositories and checks what it picks and in which
 * order. Each list is either given as data or replaced by a loader that rejects after a set delay.
 * The news tests cover one entry per source, sorted by date with a fixed order for ties; the
 * others cover the cut to three notifications and which error is reported when several loads fail.
 */
import { describe, expect, it } from 'vitest';
import { AgriculturalGuideline } from '../../domain/entities/AgriculturalGuideline';
import { AppNotification } from '../../domain/entities/AppNotification';
import { Crop } from '../../domain/entities/Crop';
import { InformationArticle } from '../../domain/entities/InformationArticle';
import { MarketPrice } from '../../domain/entities/MarketPrice';
import { UserModel } from '../../domain/entities/UserModel';
import { HomeOverviewService, type HomeOverviewSources } from './HomeOverviewService';

const user = new UserModel({ id: 'admin-1', name: 'Admin', phone: '', email: '', role: 'admin' });
/**
 * Built in UTC because it stands for time value zero, whereas today and yesterday are local times;
 * using local time here would miss the expected value in most time zones.
 */
const epoch = new Date(Date.UTC(1970, 0, 1));
const today = new Date(2026, 0, 10, 9);
const yesterday = new Date(2026, 0, 9, 9);

const price = (id: string, crop: Crop, updatedAt?: Date) =>
  new MarketPrice({
    id,
    crop,
    category: 'grains',
    currentPrice: 1,
    previousPrice: 1,
    unitKey: 'marketUnitTon',
    lastUpdateKey: '',
    updatedAt,
  });
const guideline = (titleKey: string, updatedAt?: Date) =>
  new AgriculturalGuideline({
    id: titleKey,
    farmingType: 'irrigated',
    crop: Crop.corn,
    stage: 'planting',
    titleKey,
    content: [],
    detailKeys: [],
    updatedAt,
  });
const article = (titleKey: string, publishedAt?: Date) =>
  new InformationArticle({
    id: titleKey,
    titleKey,
    descriptionKey: '',
    category: 'soil',
    type: 'article',
    dateKey: '',
    publishedAt,
  });
const notification = (id: string, createdAt: Date) =>
  new AppNotification({ id, kind: 'systemUpdate', category: 'system', createdAt, destination: 'none' });

interface Lists {
  prices?: MarketPrice[];
  guidelines?: AgriculturalGuideline[];
  articles?: InformationArticle[];
  notifications?: AppNotification[];
}

function service(
  lists: Lists,
  loads: Partial<Record<keyof Lists, () => Promise<never>>> = {},
): HomeOverviewService {
  // A loader given for the key wins over its list, and a list left out counts as empty. The loader
  // is called only when the service asks, so its delay starts at that moment.
  const answer = <T>(key: keyof Lists, list: T[] | undefined) =>
    loads[key]?.() ?? Promise.resolve(list ?? []);
  const sources: HomeOverviewSources = {
    marketPriceRepository: { getMarketPrices: () => answer('prices', lists.prices) },
    guidelinesRepository: { getGuidelines: () => answer('guidelines', lists.guidelines) },
    informationRepository: { getInformationArticles: () => answer('articles', lists.articles) },
    notificationRepository: { loadNotifications: () => answer('notifications', lists.notifications) },
  };
  return new HomeOverviewService(sources);
}

/**
 * Reduces each entry to source, title and date, so the expectations below check content and order
 * together.
 */
const newsOf = async (lists: Lists) =>
  (await service(lists).load(user)).news.map((entry) => [entry.source, entry.titleKey, entry.occurredAt]);

describe('HomeOverviewService news', () => {
  it('is empty without prices, guidelines, articles and notifications', async () => {
    const overview = await service({}).load(user);
    expect([overview.news, overview.notifications]).toEqual([[], []]);
  });

  // An entry without a date is kept rather than dropped; it takes the epoch date and therefore
  // sorts after everything dated.
  it('lists a price of today first and an undated guideline last, dated 1970-01-01', async () => {
    expect(
      await newsOf({
        prices: [price('p', Crop.sesame, today)],
        guidelines: [guideline('undated')],
        articles: [article('older', yesterday)],
      }),
    ).toEqual([
      ['marketPrice', 'marketProductSesame', today],
      ['information', 'older', yesterday],
      ['guideline', 'undated', epoch],
    ]);
  });

  it('takes the latest of each list, the first listed among equal dates', async () => {
    // Cotton and soybean share today's date, so the one listed first, cotton, wins. The same rule
    // picks 'first' over 'second', and a dated guideline beats an undated one listed before it.
    expect(
      await newsOf({
        prices: [
          price('a', Crop.corn, yesterday),
          price('b', Crop.cotton, today),
          price('c', Crop.soybean, today),
        ],
        guidelines: [guideline('g-undated'), guideline('g-dated', yesterday)],
        articles: [article('first', today), article('second', today)],
      }),
    ).toEqual([
      ['marketPrice', 'marketProductCotton', today],
      ['information', 'first', today],
      ['guideline', 'g-dated', yesterday],
    ]);
  });

  it('keeps the order price, guideline, article for equal times', async () => {
    // The lists are written in the reverse of the expected order, and all three times are equal,
    // so only the fixed source order can produce the result.
    const news = await newsOf({
      articles: [article('a', today)],
      guidelines: [guideline('g', today)],
      prices: [price('p', new Crop('millet', 'millet', 'Millet'), today)],
    });
    // The millet crop is made in the test, and its title is the plain text 'Millet' instead of a
    // marketProduct key like those of corn or cotton.
    expect(news.map(([source, title]) => [source, title])).toEqual([
      ['marketPrice', 'Millet'],
      ['guideline', 'g'],
      ['information', 'a'],
    ]);
  });
});

describe('HomeOverviewService notifications', () => {
  it('keeps the three newest of five, newest first, whatever the order given', async () => {
    const at = (day: number) => new Date(2026, 0, day);
    // The days come as 3, 5, 1, 4, 2, so simply taking the first three would give the wrong set as
    // well as the wrong order.
    const overview = await service({
      notifications: [
        notification('3', at(3)),
        notification('5', at(5)),
        notification('1', at(1)),
        notification('4', at(4)),
        notification('2', at(2)),
      ],
    }).load(user);
    expect(overview.notifications.map((item) => item.id)).toEqual(['5', '4', '3']);
  });
});

describe('HomeOverviewService failures', () => {
  // Returns a function, so the timer starts when the service calls the loader and not when the
  // table is built.
  const failing = (message: string, afterMs: number) => () =>
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(message)), afterMs));

  // In the first row guidelines reject at 0 ms and prices at 30 ms, yet prices is expected. The
  // service must therefore wait for the earlier sources to settle instead of passing on whichever
  // rejection arrives first.
  it.each<[string, Partial<Record<keyof Lists, () => Promise<never>>>, string]>([
    [
      'prices fail last, guidelines at once',
      { prices: failing('prices', 30), guidelines: failing('guidelines', 0) },
      'prices',
    ],
    [
      'articles and notifications fail',
      { notifications: failing('notifications', 0), articles: failing('articles', 20) },
      'articles',
    ],
    ['only notifications fail', { notifications: failing('notifications', 5) }, 'notifications'],
    [
      'all fail, in reverse order',
      {
        prices: failing('prices', 30),
        guidelines: failing('guidelines', 20),
        articles: failing('articles', 10),
        notifications: failing('notifications', 0),
      },
      'prices',
    ],
  ])('reports the first failure in the fixed order when %s, and no other', async (_case, loads, expected) => {
    // The pattern is anchored at both ends, so a message that joined several failures would not
    // match. Rejections that lose out must still be handled, or the test run would report them as
    // unhandled errors.
    await expect(service({}, loads).load(user)).rejects.toThrow(new RegExp(`^${expected}$`));
  });
});
