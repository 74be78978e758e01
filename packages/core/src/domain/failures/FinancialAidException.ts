/*
 * Financial aid failures under one base. The subclasses add no fields, so the class itself tells
 * an invalid transition from a denied access or a failed lookup.
 */
import { VerdanError } from './VerdanError';

export class FinancialAidException extends VerdanError {}

export class InvalidFinancialAidTransitionException extends FinancialAidException {}

export class InvalidFinancialAidUpdateException extends FinancialAidException {}

export class InvalidFinancialAidLookupException extends FinancialAidException {}

export class FinancialAidNotFoundException extends FinancialAidException {}

export class FinancialAidAccessDeniedException extends FinancialAidException {}
