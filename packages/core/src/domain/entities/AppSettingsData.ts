/** A user's notification preferences. */
export class AppSettingsData {
  readonly pushNotifications: boolean;
  readonly emailNotifications: boolean;
  readonly smsNotifications: boolean;

  constructor(init: { pushNotifications: boolean; emailNotifications: boolean; smsNotifications: boolean }) {
    this.pushNotifications = init.pushNotifications;
    this.emailNotifications = init.emailNotifications;
    this.smsNotifications = init.smsNotifications;
  }

  /** Preferences of a user who has chosen nothing yet. */
  static readonly defaults = new AppSettingsData({
    pushNotifications: true,
    emailNotifications: true,
    smsNotifications: false,
  });

  /**
   * Only the push setting can be replaced; the email and SMS choices are carried over by the
   * spread. `??` falls back on undefined, not on false, so passing false does switch push off.
   */
  copyWith(changes: { pushNotifications?: boolean }): AppSettingsData {
    return new AppSettingsData({
      ...this,
      pushNotifications: changes.pushNotifications ?? this.pushNotifications,
    });
  }
}
