/*
 * Profile failures; checking for `ProfileException` also covers both of its subclasses.
 */
import { VerdanError } from './VerdanError';

export class ProfileException extends VerdanError {}

export class InvalidProfileUpdateException extends ProfileException {}

export class ProfileNotFoundException extends ProfileException {}
