/*
 * Serves the market price endpoints: listing prices, listing the choices for a new price, and
 * creating, updating and deleting prices. The price list and the id counter live in the store's
 * market state, while crops, markets and units are fixed lists that a new price is checked
 * against. Writes are limited to managers and validate their input before touching the state.
 */
import { formatIsoDate, parseIsoDateTime, type MarketPriceOption } from '@verdan/core';
import { requireUser } from '../auth';
import { badRequest, bare, noContent, notFound, ok } from '../responses';
import type { RouteContext, Router } from '../router';
import {
  categoryOfCrop,
  crops,
  findCrop,
  markets,
  marketState,
  priceJson,
  units,
  type StoredPrice,
} from '../state/market';

const managers = ['admin', 'owner'] as const;

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * The choices carry their text as label in the core type but as name in the answer.
 */
function optionsJson(list: readonly MarketPriceOption[]): Record<string, unknown>[] {
  return list.map((option) => ({ id: option.id, name: option.label }));
}

/**
 * Refuses numeric strings such as "5" as well as 0, negatives, NaN and Infinity, and narrows the
 * type so that the price can be stored without a cast.
 */
function isPositivePrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function findPrice(ctx: RouteContext): StoredPrice | undefined {
  return marketState(ctx.store).prices.find((price) => price.id === ctx.params['id']);
}

export function registerMarketRoutes(router: Router): void {
  router.get(
    'crop-prices',
    requireUser((ctx) => ok(marketState(ctx.store).prices.map(priceJson))),
  );

  router.get(
    'lookups',
    requireUser(() =>
      bare({ crops: optionsJson(crops), markets: optionsJson(markets), units: optionsJson(units) }),
    ),
  );

  router.post(
    'crop-prices',
    requireUser(
      (ctx) => {
        const body = bodyOf(ctx);
        const crop = findCrop(body['cropId']);
        const market = markets.find((candidate) => candidate.id === body['marketId']);
        const marketName = typeof body['marketName'] === 'string' ? body['marketName'].trim() : '';
        const priceDate =
          typeof body['priceDate'] === 'string' ? parseIsoDateTime(body['priceDate']) : undefined;
        const unit = units.find((candidate) => candidate.id === body['unitId']);
        // A known market id is enough on its own. Without one, the market needs a non-blank name
        // and no marketId field at all: an empty or unknown id is refused even when a name is
        // given.
        if (!crop || (!market && (body['marketId'] !== undefined || marketName === ''))) {
          return badRequest('Unknown crop or market');
        }
        if (!unit || !isPositivePrice(body['price']) || !priceDate) return badRequest('Invalid price');
        const state = marketState(ctx.store);
        // Price and previous price start equal, so a new entry shows no movement. A market given
        // by name is stored with an empty id.
        const created: StoredPrice = {
          id: `price-${state.nextId++}`,
          crop,
          category: categoryOfCrop(crop),
          price: body['price'],
          previousPrice: body['price'],
          unitId: unit.id,
          marketId: market?.id ?? '',
          marketName: market?.label ?? marketName,
          priceDate: formatIsoDate(priceDate),
          updatedAt: new Date(),
        };
        state.prices.push(created);
        return bare(priceJson(created), 201);
      },
      { roles: managers },
    ),
  );

  router.patch(
    'crop-prices/:id',
    requireUser(
      (ctx) => {
        const price = bodyOf(ctx)['price'];
        if (!isPositivePrice(price)) return badRequest('Invalid price');
        const stored = findPrice(ctx);
        if (!stored) return notFound('Price not found');
        const now = new Date();
        // The new values are gathered before any is assigned, so previousPrice gets the old price:
        // updating 980 to 990 leaves 980 there. Changing the stored object in place keeps its
        // position in the list.
        Object.assign(stored, {
          previousPrice: stored.price,
          price,
          priceDate: formatIsoDate(now),
          updatedAt: now,
        });
        return bare(priceJson(stored));
      },
      { roles: managers },
    ),
  );

  router.delete(
    'crop-prices/:id',
    requireUser(
      (ctx) => {
        const stored = findPrice(ctx);
        if (!stored) return notFound('Price not found');
        const state = marketState(ctx.store);
        // Replaces the array instead of cutting from it, so code must read prices from the state
        // again after a delete.
        state.prices = state.prices.filter((price) => price !== stored);
        return noContent();
      },
      { roles: managers },
    ),
  );
}
