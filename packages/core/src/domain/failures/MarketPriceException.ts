/*
 * Market price failures under one base; invalid, not found and access denied differ only by class.
 */
import { VerdanError } from './VerdanError';

export class MarketPriceException extends VerdanError {}

export class InvalidMarketPriceException extends MarketPriceException {}

export class MarketPriceNotFoundException extends MarketPriceException {}

export class MarketPriceAccessDeniedException extends MarketPriceException {}
