/*
 * Checks market prices through the repository interface, running the same expectations against the
 * in-memory service and against the HTTP repository talking to the test server. A second group
 * covers what only the HTTP side does: refusing input before sending, encoding ids into paths and
 * turning error statuses into exceptions. There, scripted answers set through the control object
 * stand in for the server's normal ones. The expected values rest on the five sample prices, so
 * tests need to start from that data.
 */
import {
  AppFailure,
  HttpMarketPriceRepository,
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
  MarketPriceNotFoundException,
  MarketPriceService,
  VerdanApiException,
  type MarketPriceCreateInput,
  type MarketPriceRepository,
  type UserModel,
} from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../testing/signedInClient';
import { repositoryVariants, testPassword, useApiDouble } from '../testing/useApiDouble';

const api = useApiDouble();

/**
 * The in-memory variant waits for nothing and drops its change events, so it needs neither timers
 * nor listeners. The HTTP variant wraps the client it is given.
 */
const variants = repositoryVariants<MarketPriceRepository>(
  api,
  () =>
    new MarketPriceService({
      wait: () => Promise.resolve(),
      events: () => ({ publishMarketPriceChanged: () => undefined }),
    }),
  (client) => new HttpMarketPriceRepository(client),
);

const input: MarketPriceCreateInput = {
  cropId: 'sesame',
  marketId: 'mock-market',
  unitId: 'ton',
  priceDate: '2026-01-05',
  marketName: '',
  price: 1600,
};

/**
 * Turns a rejection into a value that can be inspected. The error thrown on success is not caught
 * by the second callback of the same then call, so an unexpected success still fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * Allows ten seconds either way, because the time is set while the test runs and can't be compared
 * exactly. A missing date counts as not recent.
 */
function isRecent(date: Date | undefined): boolean {
  return date !== undefined && Math.abs(date.getTime() - Date.now()) < 10_000;
}

describe.each(variants)('market prices %s', (_, open) => {
  it('lists the five sample prices with their trends', async () => {
    const { repository } = await open('farmer-1');
    const prices = await repository.getMarketPrices();
    // The trend follows from the two prices: corn went from 1000 to 980, so it is down, and sesame
    // from 1450 to 1500, so it is up.
    expect(
      prices.map((p) => [p.id, p.crop.id, p.category, p.currentPrice, p.previousPrice, p.trend]),
    ).toEqual([
      ['corn', 'corn', 'grains', 980, 1000, 'down'],
      ['sesame', 'sesame', 'oilseeds', 1500, 1450, 'up'],
      ['peanut', 'peanut', 'legumes', 1350, 1320, 'up'],
      ['soybean', 'soybean', 'legumes', 1100, 1120, 'down'],
      ['cotton', 'cotton', 'fiber', 1800, 1750, 'up'],
    ]);
    expect(prices.map((p) => p.nameKey)).toEqual([
      'marketProductCorn',
      'marketProductSesame',
      'marketProductPeanut',
      'marketProductSoybean',
      'marketProductCotton',
    ]);
    expect(prices[0]?.unitKey).toBe('marketUnitTon');
    // Months count from zero, so 11 is December, and the time is ten o'clock in the local zone of
    // the test run.
    expect(prices[0]?.updatedAt).toEqual(new Date(2025, 11, 10, 10));
  });

  it('offers the built-in crops, the sample market and the unit', async () => {
    const { repository } = await open('admin-1');
    const options = await repository.getMarketPriceOptions();
    expect(options.crops.map((option) => option.id)).toEqual([
      'corn',
      'sesame',
      'peanut',
      'soybean',
      'cotton',
    ]);
    expect(options.markets).toEqual([{ id: 'mock-market', label: 'Test market' }]);
    expect(options.units).toEqual([{ id: 'ton', label: 'Ton' }]);
  });

  it('updates corn to 990 with 980 as previous price, now, for every later reader', async () => {
    const { repository, user } = await open('admin-1');
    const changed = await repository.updateMarketPrice(user, { priceId: 'corn', currentPrice: 990 });
    // The former current price, 980, moves to previousPrice, and 990 against 980 makes the trend
    // up, where the sample data had it down.
    expect(changed).toMatchObject({ id: 'corn', currentPrice: 990, previousPrice: 980, trend: 'up' });
    expect(isRecent(changed.updatedAt)).toBe(true);
    // Reading the list again proves that the update was stored and not just returned.
    expect((await repository.getMarketPrices())[0]).toMatchObject({ currentPrice: 990, previousPrice: 980 });
  });

  it('creates a price that the list then ends with', async () => {
    const { repository, user } = await open('owner-1');
    const created = await repository.createMarketPrice(user, input);
    // A new price has no history, so it is its own previous price and the trend is stable.
    expect(created).toMatchObject({
      currentPrice: 1600,
      previousPrice: 1600,
      marketId: 'mock-market',
      trend: 'stable',
    });
    expect(created.crop.id).toBe('sesame');
    const prices = await repository.getMarketPrices();
    expect(prices).toHaveLength(6);
    // Five samples plus the new one make six, so index 5 is the end of the list.
    expect(prices[5]?.id).toBe(created.id);
  });

  it('deletes a price', async () => {
    const { repository, user } = await open('admin-1');
    await repository.deleteMarketPrice(user, 'peanut');
    expect((await repository.getMarketPrices()).map((p) => p.id)).toEqual([
      'corn',
      'sesame',
      'soybean',
      'cotton',
    ]);
  });

  it.each([
    [
      'update',
      (r: MarketPriceRepository, u: UserModel) =>
        r.updateMarketPrice(u, { priceId: 'millet', currentPrice: 5 }),
    ],
    ['delete', (r: MarketPriceRepository, u: UserModel) => r.deleteMarketPrice(u, 'millet')],
  ])('%s of an unknown price fails as not found', async (_, operation) => {
    const { repository, user } = await open('admin-1');
    // The variants may raise different errors, so the test compares the kind that AppFailure
    // derives from them.
    expect(AppFailure.from(await failureOf(operation(repository, user))).kind).toBe('notFound');
  });

  // The create and update inputs are also invalid, with a price of 0. If the price were checked
  // before the role, a farmer would get the invalid price exception and these cases would fail.
  it.each([
    ['create', (r: MarketPriceRepository, u: UserModel) => r.createMarketPrice(u, { ...input, price: 0 })],
    [
      'update',
      (r: MarketPriceRepository, u: UserModel) => r.updateMarketPrice(u, { priceId: 'x', currentPrice: 0 }),
    ],
    ['delete', (r: MarketPriceRepository, u: UserModel) => r.deleteMarketPrice(u, 'corn')],
  ])('refuses a farmer to %s, before looking at the input', async (_, operation) => {
    const { repository, user } = await open('farmer-2');
    await expect(operation(repository, user)).rejects.toBeInstanceOf(MarketPriceAccessDeniedException);
  });

  // NaN and Infinity are numbers to TypeScript, so the type alone does not keep them out and a
  // plain check for values above zero would let Infinity pass.
  it.each([0, -1, Infinity, NaN])('refuses the price %d on create and update', async (price) => {
    const { repository, user } = await open('admin-1');
    await expect(repository.createMarketPrice(user, { ...input, price })).rejects.toBeInstanceOf(
      InvalidMarketPriceException,
    );
    await expect(
      repository.updateMarketPrice(user, { priceId: 'corn', currentPrice: price }),
    ).rejects.toBeInstanceOf(InvalidMarketPriceException);
  });
});

describe('HttpMarketPriceRepository', () => {
  async function admin(): Promise<{ repository: HttpMarketPriceRepository; user: UserModel }> {
    const { client, user } = await signedInClient(api.double, 'admin-1', testPassword);
    return { repository: new HttpMarketPriceRepository(client), user };
  }

  // Each case spoils one aspect of an otherwise valid input. The date 2026-02-30 has the right
  // shape but names no real day, and a market name of spaces is empty once trimmed.
  it.each([
    ['an empty crop id', { cropId: '' }],
    ['no market id and a market name of spaces', { marketId: '', marketName: '   ' }],
    ['an empty unit id', { unitId: '' }],
    ['a price date that is no date', { priceDate: '5 January' }],
    ['an impossible price date', { priceDate: '2026-02-30' }],
    ['an invalid price', { price: -3 }],
  ])('refuses %s without sending anything', async (_, changes) => {
    const { repository, user } = await admin();
    // A request that got through would meet this scripted answer instead of the refusal.
    await api.control.fault({ path: 'crop-prices', method: 'POST', status: 500, body: { message: 'sent' } });
    await expect(repository.createMarketPrice(user, { ...input, ...changes })).rejects.toBeInstanceOf(
      InvalidMarketPriceException,
    );
  });

  // The create route refuses an unknown marketId even when it is an empty string, so this succeeds
  // only if the field is left out of the request. The time of day in priceDate is dropped too.
  it('sends a market without id by its trimmed name and no market id', async () => {
    const { repository, user } = await admin();
    const created = await repository.createMarketPrice(user, {
      ...input,
      marketId: '',
      marketName: '  North market ',
      priceDate: '2026-01-05T08:00:00Z',
    });
    expect(created).toMatchObject({ marketId: '', marketName: 'North market', lastUpdateKey: '2026-01-05' });
  });

  it.each([
    [400, InvalidMarketPriceException],
    [403, MarketPriceAccessDeniedException],
    [404, MarketPriceNotFoundException],
  ])('turns an update answered %d into its exception', async (status, exception) => {
    const { repository, user } = await admin();
    await api.control.fault({ path: 'crop-prices/corn', method: 'PATCH', status, body: { message: 'no' } });
    await expect(
      repository.updateMarketPrice(user, { priceId: 'corn', currentPrice: 5 }),
    ).rejects.toBeInstanceOf(exception);
  });

  // These statuses have no market price exception of their own, so the caller gets the general API
  // exception with its status code intact.
  it.each([422, 500])('passes an update answered %d through', async (status) => {
    const { repository, user } = await admin();
    await api.control.fault({ path: 'crop-prices/corn', method: 'PATCH', status, body: { message: 'no' } });
    const error = await failureOf(repository.updateMarketPrice(user, { priceId: 'corn', currentPrice: 5 }));
    expect(error).toBeInstanceOf(VerdanApiException);
    expect((error as VerdanApiException).statusCode).toBe(status);
  });

  // Unlike an update, a delete answered 403 is checked by its status code, which must still be
  // readable on the error.
  it('passes a refused delete through', async () => {
    const { repository, user } = await admin();
    await api.control.fault({
      path: 'crop-prices/corn',
      method: 'DELETE',
      status: 403,
      body: { message: 'no' },
    });
    const error = await failureOf(repository.deleteMarketPrice(user, 'corn'));
    expect((error as VerdanApiException).statusCode).toBe(403);
  });

  // Unencoded, "../lookups" would lead to another route and "corn?x=1" would address corn itself.
  // Encoded, each is just an unknown id, and the final count of five shows that the delete did not
  // remove corn.
  it.each(['a/b', '../lookups', 'corn?x=1'])('keeps the price id %j in its own path segment', async (id) => {
    const { repository, user } = await admin();
    await expect(repository.updateMarketPrice(user, { priceId: id, currentPrice: 5 })).rejects.toBeInstanceOf(
      MarketPriceNotFoundException,
    );
    await expect(repository.deleteMarketPrice(user, id)).rejects.toMatchObject({ statusCode: 404 });
    expect(await repository.getMarketPrices()).toHaveLength(5);
  });
});
