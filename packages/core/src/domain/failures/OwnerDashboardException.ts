import { VerdanError } from './VerdanError';

export class OwnerDashboardException extends VerdanError {}

/** The current data does not allow the change (an unknown account, the last active owner). */
export class OwnerDashboardStateException extends OwnerDashboardException {}

/** The request itself is unusable (account data, a backup file). */
export class InvalidOwnerDashboardRequestException extends OwnerDashboardException {}
