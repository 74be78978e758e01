/*
 * A failure type for app settings, told apart by class alone.
 */
import { VerdanError } from './VerdanError';

export class InvalidAppSettingsException extends VerdanError {}
