import {
  InvalidMarketPriceException,
  MarketPriceAccessDeniedException,
} from '../failures/MarketPriceException';
import type { UserModel } from './UserModel';

/** Only administrators and the owner change prices; checked before anything else. */
export function requireMarketPriceManager(user: UserModel): void {
  if (user.role !== 'admin' && user.role !== 'owner') throw new MarketPriceAccessDeniedException();
}

export function requireValidMarketPrice(price: number): void {
  if (!Number.isFinite(price) || price <= 0) throw new InvalidMarketPriceException();
}
