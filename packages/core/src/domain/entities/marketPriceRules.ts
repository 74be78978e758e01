import { InvalidMarketPriceException, MarketPriceAccessDeniedException } from '../failures/MarketPriceException';
import { Role } from './Role';
import type { UserModel } from './UserModel';

/** Only administrators and the owner change prices; checked before anything else. */
export function requireMarketPriceManager(user: UserModel): void {
  if (user.role !== Role.admin && user.role !== Role.owner) throw new MarketPriceAccessDeniedException();
}

export function requireValidMarketPrice(price: number): void {
  if (!Number.isFinite(price) || price <= 0) throw new InvalidMarketPriceException();
}
