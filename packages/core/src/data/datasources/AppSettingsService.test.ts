/*
 * Checks the default preferences, the separation of users, the copy behaviour of the settings data
 * and the limits on user ids. Each service test builds its own instance, so saved settings do not
 * carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsData } from '../../domain/entities/AppSettingsData';
import { InvalidAppSettingsException } from '../../domain/failures/InvalidAppSettingsException';
import { AppSettingsService } from './AppSettingsService';

/**
 * Replaces the latency with a resolved promise, so the tests need no timers.
 */
const service = () => new AppSettingsService({ wait: () => Promise.resolve() });

describe('AppSettingsService', () => {
  it('gives a new user push on, e-mail on, SMS off, and keeps it under the trimmed id', async () => {
    const settings = service();
    const first = await settings.load('admin-1');
    expect(first).toEqual(
      new AppSettingsData({ pushNotifications: true, emailNotifications: true, smsNotifications: false }),
    );
    // Saved under a padded id and read back under the plain one: both must lead to the same entry.
    await settings.save('  admin-1 ', first.copyWith({ pushNotifications: false }));
    expect((await settings.load('admin-1')).pushNotifications).toBe(false);
    // A second user still has the default, so the save did not reach beyond its own id.
    expect((await settings.load('owner-1')).pushNotifications).toBe(true);
  });

  it('copyWith replaces only the push flag', () => {
    const data = new AppSettingsData({
      pushNotifications: true,
      emailNotifications: false,
      smsNotifications: true,
    });
    expect(data.copyWith({ pushNotifications: false })).toEqual(
      new AppSettingsData({ pushNotifications: false, emailNotifications: false, smsNotifications: true }),
    );
  });

  // The 129 characters are one above the limit, and the accepted 128 below mark the other side of
  // it.
  it.each([
    ['an empty id', ''],
    ['an id of spaces', '   '],
    ['an id of 129 characters', 'u'.repeat(129)],
    ['an id with a control character', 'admin\u0000-1'],
  ])('refuses %s on load and save, storing nothing', async (_case, userId) => {
    const settings = service();
    await expect(settings.load(userId)).rejects.toBeInstanceOf(InvalidAppSettingsException);
    await expect(settings.save(userId, AppSettingsData.defaults)).rejects.toBeInstanceOf(
      InvalidAppSettingsException,
    );
  });

  it('accepts an id of 128 characters', async () => {
    await expect(service().load('u'.repeat(128))).resolves.toBeDefined();
  });
});
