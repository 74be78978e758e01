/*
 * Lets callers catch guideline failures together by the base class or tell them apart by subclass,
 * as AppFailure does.
 */
import { VerdanError } from './VerdanError';

export class AgriculturalGuidelineException extends VerdanError {}

export class InvalidAgriculturalGuidelineException extends AgriculturalGuidelineException {}

export class AgriculturalGuidelineNotFoundException extends AgriculturalGuidelineException {}

export class AgriculturalGuidelineAccessDeniedException extends AgriculturalGuidelineException {}
