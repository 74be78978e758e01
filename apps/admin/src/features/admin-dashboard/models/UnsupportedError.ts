import { VerdanError } from '@verdan/core';

/** An operation this implementation cannot perform at all. */
export class UnsupportedError extends VerdanError {}
