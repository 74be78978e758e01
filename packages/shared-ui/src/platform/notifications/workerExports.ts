// What the service worker uses of the notification layers: DOM-free modules only.
export * from '../storage/IndexedDbKeyValueStore';
export * from '../storage/SecureKeyValueStore';
export * from './backgroundNotificationRun';
export * from './DeliveredNotificationIds';
export * from './serialiseRuns';
export * from './VerdanDeviceNotifications';
export * from './backgroundAlarms';
