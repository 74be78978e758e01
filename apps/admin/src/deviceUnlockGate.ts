// Loaded only by a build that locks the app behind the device's own screen lock.
export { DeviceUnlockGate } from '@verdan/shared-ui';
