import { VerdanError } from './VerdanError';

/** A media file chosen on the device could not be read for upload. */
export class VerdanMediaReadException extends VerdanError {}
