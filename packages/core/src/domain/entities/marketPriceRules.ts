import {
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
} from '../failures/MarketPriceException';
import type { UserModel } from './UserModel';

/** Only administrators and the owner change prices. */
export function isMarketPriceManager(user: Pick<UserModel, 'role'>): boolean {
  return user.role === 'admin' || user.role === 'owner';
}

/** The role check, made before anything else. */
export function requireMarketPriceManager(user: UserModel): void {
  if (!isMarketPriceManager(user)) throw new MarketPriceAccessDeniedException();
}

export function requireValidMarketPrice(price: number): void {
  if (!Number.isFinite(price) || price <= 0) throw new InvalidMarketPriceException();
}
