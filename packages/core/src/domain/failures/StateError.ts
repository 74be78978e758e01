import { VerdanError } from './VerdanError';

/** An operation asked for something the current data does not allow (an unknown id, a wrong state). */
export class StateError extends VerdanError {}
