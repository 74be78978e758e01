import { VerdanError } from './VerdanError';

/** An operation this implementation cannot perform at all. */
export class UnsupportedError extends VerdanError {}
