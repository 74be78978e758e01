import { AuthService } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import {
  AdminAppDependencies,
  adminDependencies,
  buildAdminAuthController,
  buildAdminDashboardController,
  buildAdminHomeOverviewLoader,
  loadAdminWeather,
} from './injection';

// The unit-test build has no API configuration: every domain is the in-memory one.
describe('wiring without an API configuration', () => {
  it('gives a new controller per call over the one shared repository', () => {
    expect(buildAdminAuthController()).not.toBe(buildAdminAuthController());
    expect(adminDependencies.authRepository).toBe(AuthService.instance);
    expect(AdminAppDependencies.configured).toBe(adminDependencies);
  });

  it.each([
    ['home-overview loaders', buildAdminHomeOverviewLoader],
    ['dashboard controllers', buildAdminDashboardController],
  ])('builds new %s on every call', (_name, build) => {
    expect(build()).not.toBe(build());
  });

  it('has no weather without a server', async () => {
    await expect(loadAdminWeather()).resolves.toBeUndefined();
  });

  it('keeps the same repository instances for a new sign-in after a logout', async () => {
    const before = repositories();
    await buildAdminAuthController().logout();
    const after = repositories();
    before.forEach((repository, index) => expect(after[index]).toBe(repository));
  });
});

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
  ];
}
