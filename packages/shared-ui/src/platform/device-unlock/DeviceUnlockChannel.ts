/**
 * The device credential prompt. Answers true when the user confirmed the device's own screen lock,
 * false or nothing when it was cancelled or not given; throws a `PlatformException` with the code
 * "no_credentials" when the device has no usable lock, or another code as a diagnostic.
 */
export interface DeviceUnlockChannel {
  confirmCredentials(): Promise<boolean | null | undefined>;
}
