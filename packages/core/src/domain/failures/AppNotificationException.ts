/*
 * Failures of notification operations; a check for the base class also matches both specific
 * kinds.
 */
import { VerdanError } from './VerdanError';

export class AppNotificationException extends VerdanError {}

export class InvalidAppNotificationRequestException extends AppNotificationException {}

export class AppNotificationNotFoundException extends AppNotificationException {}
