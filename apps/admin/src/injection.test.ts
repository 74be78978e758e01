/*
 * Checks the admin wiring mostly by object identity: controllers and loaders must be new on each
 * call, while the repositories behind them stay shared. A few cases go further and call through to
 * the in-memory services for the session, the push preference and the weather. All cases use the
 * same process-wide dependencies, so one that changes stored data must put it back.
 */
import { AuthService, DeferredAuthRepository, InvalidAppSettingsException, UserModel } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { adminDashboardFeature } from './features/admin-dashboard/adminDashboardFeature';
import type { AdminDashboardDependencies } from './features/admin-dashboard/adminDashboardFeature';
import {
  AdminAppDependencies,
  adminDependencies,
  adminSignedInComposition as adminComposition,
  buildAdminHomeOverviewLoader,
  buildAdminNotificationController,
  loadAdminWeather,
} from './injection';
import { adminAuthRepository, buildAdminAuthController } from './signInComposition';

// The unit-test build has no API configuration: every domain is the in-memory one.
describe('wiring without an API configuration', () => {
  it('gives a new controller per call over the one shared repository', () => {
    expect(buildAdminAuthController()).not.toBe(buildAdminAuthController());
    // `toBe` compares references, so an equal but separate repository would fail here.
    expect(adminDependencies.authRepository).toBe(adminAuthRepository());
    expect(AdminAppDependencies.configured).toBe(adminDependencies);
    expect(adminComposition.featureRoot.repositories).toBe(adminDependencies);
  });

  it('loads the sample accounts on the first sign-in call, as the one shared instance', async () => {
    const repository = adminAuthRepository();
    expect(repository).toBeInstanceOf(DeferredAuthRepository);
    // The shared repository is a deferred wrapper; `loaded()` gives the service behind it, which
    // must be the singleton and not a second copy.
    const loaded = await (repository as DeferredAuthRepository).loaded();
    expect(loaded).toBe(AuthService.instance);
    await expect(buildAdminAuthController().restoreSession()).resolves.toBeUndefined();
  });

  // The rows hold functions, not results, so the test itself can build twice. The dashboard row
  // goes through the feature's own `dependencies`, from the same feature root the composition
  // hands out.
  it.each([
    ['home-overview loaders', buildAdminHomeOverviewLoader],
    [
      'dashboard controllers',
      () => (adminDashboardFeature.dependencies(adminComposition.featureRoot) as AdminDashboardDependencies).buildAdminDashboardController(),
    ],
  ])('builds new %s on every call', (_name, build) => {
    expect(build()).not.toBe(build());
  });

  it('builds an inbox per call whose push test reads the stored preference and lets failures through', async () => {
    const admin = new UserModel({ id: 'admin-1', name: 'Amal Osman', phone: '', email: 'admin@verdan.example', role: 'admin' });
    expect(buildAdminNotificationController(admin)).not.toBe(buildAdminNotificationController(admin));
    const settings = adminDependencies.settingsService;
    const stored = await settings.load(admin.id);
    // The settings are shared with other cases, so the stored value is restored even when the
    // expectation fails.
    try {
      await settings.save(admin.id, stored.copyWith({ pushNotifications: false }));
      await expect(buildAdminNotificationController(admin).isPushDeliveryEnabled()).resolves.toBe(false);
    } finally {
      await settings.save(admin.id, stored);
    }
    // A blank id makes the settings load reject, and the controller must pass that on instead of
    // answering false.
    const nobody = new UserModel({ id: ' ', name: '', phone: '', email: '', role: 'admin' });
    await expect(buildAdminNotificationController(nobody).isPushDeliveryEnabled()).rejects.toBeInstanceOf(InvalidAppSettingsException);
  });

  it('has no weather without a server', async () => {
    await expect(loadAdminWeather()).resolves.toBeUndefined();
  });

  // Logging out ends the session but must not rebuild the repositories.
  it('keeps the same repository instances for a new sign-in after a logout', async () => {
    const before = repositories();
    await buildAdminAuthController().logout();
    const after = repositories();
    before.forEach((repository, index) => expect(after[index]).toBe(repository));
  });
});

/**
 * Before and after are compared by index, so the order must stay fixed; a repository left out of
 * this list is not checked.
 */
function repositories(): readonly unknown[] {
  const deps = adminDependencies;
  return [
    deps.authRepository,
    deps.marketPriceRepository,
    deps.informationRepository,
    deps.guidelinesRepository,
    deps.financialAidRepository,
    deps.profileRepository,
    deps.notificationRepository,
    deps.settingsService,
    deps.homeOverviewRepository,
    deps.adminDashboardRepository,
    deps.ownerDashboardRepository,
  ];
}
