/*
 * Exercises the market price service under a fake clock, so the 500 ms pause costs no real time
 * and timestamps can be compared exactly. Each test gets a fresh service over the sample prices
 * and a fresh list that collects its announcements. Operations that pause must be driven by
 * runPastLatency or settlesWithin, because a plain await would never see the fake timer fire.
 * Creating, deleting and reading the options do not pause and are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '../../domain/entities/AppNotification';
import type { MarketPrice } from '../../domain/entities/MarketPrice';
import type { MarketPriceCreateInput } from '../../domain/entities/MarketPriceCreateInput';
import { UserModel } from '../../domain/entities/UserModel';
import { AppFailure } from '../../domain/failures/AppFailure';
import {
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
  MarketPriceNotFoundException,
} from '../../domain/failures/MarketPriceException';
import { AppNotificationService } from './AppNotificationService';
import { MarketPriceService } from './MarketPriceService';
import { runPastLatency, settlesWithin } from '../../test/runPastLatency';

const admin = new UserModel({ id: 'admin-1', name: 'A', phone: '', email: '', role: 'admin' });
/**
 * Stands for a user who may not manage prices; even with a complete profile, the role alone must
 * lead to refusal.
 */
const farmer = new UserModel({
  id: 'farmer-1',
  name: 'F',
  phone: '',
  email: '',
  role: 'farmer',
  farmerProfile: { id: 'fp', supportEligible: true },
});
/**
 * A valid input that tests spread and override one field at a time. The market name is left empty
 * because the service supplies its own.
 */
const input: MarketPriceCreateInput = {
  cropId: 'sesame',
  marketId: 'mock-market',
  unitId: 'ton',
  priceDate: '2026-01-05',
  marketName: '',
  price: 1600,
};

let published: MarketPrice[];
let service: MarketPriceService;

beforeEach(() => {
  vi.useFakeTimers();
  // The month is zero-based, so this is 5 January 2026, 09:30 local time. The expected dates below
  // are built the same way and hold in any time zone.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 30));
  published = [];
  // Only the event sink is replaced; the pause stays the default one, which the timing tests rely
  // on. Building the service anew keeps a deletion in one test from reaching the next.
  service = new MarketPriceService({
    events: () => ({ publishMarketPriceChanged: (p) => published.push(p) }),
  });
});
// Puts the real clock back even after a failed test, so fake timers do not leak.
afterEach(() => vi.useRealTimers());

describe('MarketPriceService waits', () => {
  // The operations are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned the service.
  it.each([
    ['getMarketPrices', () => service.getMarketPrices(), true],
    [
      'updateMarketPrice',
      () => service.updateMarketPrice(admin, { priceId: 'corn', currentPrice: 990 }),
      true,
    ],
    ['getMarketPriceOptions', () => service.getMarketPriceOptions(), false],
    ['createMarketPrice', () => service.createMarketPrice(admin, input), false],
    ['deleteMarketPrice', () => service.deleteMarketPrice(admin, 'cotton'), false],
  ])('%s waits 500 ms: %s', async (_, operation, waits) => {
    const promise = operation();
    // The three steps add up to 0, 499 and 500 ms. A pausing operation must still be pending at
    // 499 and settle with the last millisecond; the others must be settled at once.
    expect(await settlesWithin(promise, 0)).toBe(!waits);
    expect(await settlesWithin(promise, 499)).toBe(!waits);
    expect(await settlesWithin(promise, 1)).toBe(true);
  });

  it('checks the role of an update only after the wait', async () => {
    const promise = service.updateMarketPrice(farmer, { priceId: 'corn', currentPrice: 990 });
    // Still pending just before the pause ends: a role check placed ahead of the wait would have
    // rejected by now.
    expect(await settlesWithin(promise, 499)).toBe(false);
    await expect(runPastLatency(promise)).rejects.toBeInstanceOf(MarketPriceAccessDeniedException);
  });
});

describe('MarketPriceService data', () => {
  it('starts from the five sample prices in order', async () => {
    const prices = await runPastLatency(service.getMarketPrices());
    expect(
      prices.map((p) => [p.id, p.category, p.currentPrice, p.previousPrice, p.updatedAt?.getHours()]),
    ).toEqual([
      ['corn', 'grains', 980, 1000, 10],
      ['sesame', 'oilseeds', 1500, 1450, 9],
      ['peanut', 'legumes', 1350, 1320, 8],
      ['soybean', 'legumes', 1100, 1120, 7],
      ['cotton', 'fiber', 1800, 1750, 6],
    ]);
    // Follows from the pairs above: corn went from 1000 to 980 and is down, sesame from 1450 to
    // 1500 and is up.
    expect(prices.map((p) => p.trend)).toEqual(['down', 'up', 'up', 'down', 'up']);
    expect(prices[0]).toMatchObject({
      unitKey: 'marketUnitTon',
      lastUpdateKey: 'marketDate10Dec2025',
      marketId: '',
    });
    expect(prices[0]!.updatedAt).toEqual(new Date(2025, 11, 10, 10));
  });

  it('hands out a copy the caller cannot change', async () => {
    const prices = await runPastLatency(service.getMarketPrices());
    expect(Object.isFrozen(prices)).toBe(true);
    // Needs no help with the clock, since deleting does not pause.
    await service.deleteMarketPrice(admin, 'corn');
    // The list handed out earlier still has all five entries, although the service now holds four.
    expect(prices).toHaveLength(5);
  });

  it('updating corn to 990 keeps 980 as previous, marks today and announces it', async () => {
    const changed = await runPastLatency(
      service.updateMarketPrice(admin, { priceId: 'corn', currentPrice: 990 }),
    );
    expect(changed).toMatchObject({
      id: 'corn',
      currentPrice: 990,
      previousPrice: 980,
      lastUpdateKey: 'marketDateToday',
    });
    // The half second is the pause: the call starts at 09:30:00.000 and the time is taken only
    // after waiting.
    expect(changed.updatedAt).toEqual(new Date(2026, 0, 5, 9, 30, 0, 500));
    expect(published).toEqual([changed]);
    // Compares identity, so the stored object must be the very one returned, still in corn's first
    // place.
    expect((await runPastLatency(service.getMarketPrices()))[0]).toBe(changed);
  });

  it('creates a price from the input with an id of microseconds and appends it', async () => {
    const created = await service.createMarketPrice(admin, input);
    expect(created).toMatchObject({
      category: 'grains',
      currentPrice: 1600,
      previousPrice: 1600,
      unitKey: 'ton',
      unitId: 'ton',
      lastUpdateKey: '2026-01-05',
      marketName: 'Test market',
      marketId: 'mock-market',
      updatedAt: undefined,
    });
    expect(created.crop.id).toBe('sesame');
    // If the id has another shape, the match is null and Number(undefined) gives NaN, which fails
    // both range checks below.
    const micros = Number(/^mock-(\d+)$/.exec(created.id)?.[1]);
    expect(micros).toBeGreaterThanOrEqual(new Date(2026, 0, 5, 9, 30).getTime() * 1000);
    // The clock stands still, so the number must lie within the 1000 microseconds of the current
    // millisecond.
    expect(micros).toBeLessThan(new Date(2026, 0, 5, 9, 30, 0, 1).getTime() * 1000);
    const second = await service.createMarketPrice(admin, input);
    // The clock has not moved between the two calls, so the id cannot come from the time alone.
    expect(second.id).not.toBe(created.id);
    // Skips the five samples; what remains must be the two new prices in the order of their
    // creation.
    expect((await runPastLatency(service.getMarketPrices())).map((p) => p.id).slice(5)).toEqual([
      created.id,
      second.id,
    ]);
  });

  it('deletes a price for every later caller', async () => {
    await service.deleteMarketPrice(admin, 'sesame');
    expect((await runPastLatency(service.getMarketPrices())).map((p) => p.id)).toEqual([
      'corn',
      'peanut',
      'soybean',
      'cotton',
    ]);
  });

  it('offers the built-in crops, one market and one unit', async () => {
    const options = await service.getMarketPriceOptions();
    expect(options.crops.map((o) => o.id)).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton']);
    expect(options.markets).toEqual([{ id: 'mock-market', label: 'Test market' }]);
    expect(options.units).toEqual([{ id: 'ton', label: 'Ton' }]);
  });

  it('is one shared instance for the process', () => {
    // Only compares identity and changes nothing, since the shared list would carry any change
    // into later tests.
    expect(MarketPriceService.instance).toBe(MarketPriceService.instance);
  });
});

describe('MarketPriceService refusals', () => {
  // Zero, a negative number and both non-finite values cover the edges of what a price may be.
  it.each([0, -5, Infinity, NaN])('refuses the price %d on create and update', async (price) => {
    await expect(service.createMarketPrice(admin, { ...input, price })).rejects.toBeInstanceOf(
      InvalidMarketPriceException,
    );
    await expect(
      runPastLatency(service.updateMarketPrice(admin, { priceId: 'corn', currentPrice: price })),
    ).rejects.toBeInstanceOf(InvalidMarketPriceException);
  });

  // The inputs are wrong in other ways too, with a negative price or an unknown id. Getting the
  // access error shows that the role is checked first.
  it.each([
    ['create', () => service.createMarketPrice(farmer, { ...input, price: -1 })],
    [
      'update',
      () => runPastLatency(service.updateMarketPrice(farmer, { priceId: 'nope', currentPrice: -1 })),
    ],
    ['delete', () => service.deleteMarketPrice(farmer, 'nope')],
  ])('refuses a farmer on %s before anything else', async (_, operation) => {
    await expect(operation()).rejects.toBeInstanceOf(MarketPriceAccessDeniedException);
  });

  it.each([
    [
      'update',
      () => runPastLatency(service.updateMarketPrice(admin, { priceId: 'millet', currentPrice: 5 })),
    ],
    ['delete', () => service.deleteMarketPrice(admin, 'millet')],
  ])('%s of an unknown id is not found', async (_, operation) => {
    await expect(operation()).rejects.toBeInstanceOf(MarketPriceNotFoundException);
    // A failed update must not be announced; the lookup throws before the event is sent.
    expect(published).toEqual([]);
  });

  it('fails an unknown crop with an error shown as unknown', async () => {
    // Turns the rejection into a value so that its mapping can be examined. The service throws a
    // plain Error here, not one of the market price exceptions.
    const error = await service
      .createMarketPrice(admin, { ...input, cropId: 'millet' })
      .catch((e: unknown) => e);
    expect(AppFailure.from(error).kind).toBe('unknown');
  });
});

describe('MarketPriceService announcements', () => {
  it('announces an update through the shared in-memory notifications by default', async () => {
    const received: AppNotification[] = [];
    // Subscribes before the update and as a farmer, so the test also shows that a change made by
    // an admin reaches another user.
    const subscription = AppNotificationService.instance
      .watchNotifications(farmer)
      .listen((n) => received.push(n));
    // Built without options, so it falls back to the shared notification service that the
    // subscription watches.
    await runPastLatency(
      new MarketPriceService().updateMarketPrice(admin, { priceId: 'corn', currentPrice: 1029 }),
    );
    // Moves the clock by nothing but lets pending callbacks run, so a notification delivered
    // asynchronously has arrived before the check.
    await vi.advanceTimersByTimeAsync(0);
    // The notification service outlives this test, so the listener has to be removed.
    subscription.cancel();
    expect(received).toHaveLength(1);
    // Corn rises from 980 to 1029, and 49 / 980 is exactly 5 percent, given as text with two
    // decimals.
    expect(received[0]).toMatchObject({
      kind: 'marketPriceChanged',
      data: { cropNameKey: 'marketProductCorn', changePercent: '5.00' },
    });
    expect(received[0]!.id).toMatch(/^market-corn-\d+$/);
  });
});
