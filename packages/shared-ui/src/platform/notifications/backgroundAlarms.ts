// The background task's two alarms, as the page and the service worker both name them.
export const PERIODIC_ALARM_ID = 90871;
export const ONE_SHOT_ALARM_ID = 90872;
export const PERIODIC_ALARM_INTERVAL_MS = 15 * 60 * 1000;
export const ONE_SHOT_ALARM_DELAY_MS = 20_000;
/** Periodic Background Sync tag of the periodic alarm. */
export const PERIODIC_ALARM_TAG = `verdan-notifications-${PERIODIC_ALARM_ID}`;
/** The page asks the worker to run the one-shot alarm with this message. */
export const ALARM_MESSAGE = 'verdan-alarm';
/** Tests: the worker runs its click handler on the shown notification with this tag. */
export const TEST_CLICK_MESSAGE = 'verdan-test-notification-click';
