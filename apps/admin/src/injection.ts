// The composition root of the signed-in app: decides, once per process, whether each domain is
// served by the server or by its in-memory sample data, and hands out repositories and fresh
// controllers. The sign-in's own part (the API client, the auth repository) is signInComposition.ts;
// this module loads only once somebody is signed in.
import {
  AgriculturalGuidelineService,
  AppNotificationService,
  AppSettingsService,
  FinancialAidService,
  generateAdminDashboardData,
  generateMarketPrices,
  HomeOverviewService,
  HttpAdminDashboardRepository,
  HttpAgriculturalGuidelineRepository,
  HttpAppNotificationRepository,
  HttpAppSettingsRepository,
  HttpFinancialAidRepository,
  HttpInformationArticleRepository,
  HttpMarketPriceRepository,
  HttpMediaUploader,
  HttpProfileRepository,
  HttpWeatherRepository,
  InformationArticleService,
  LoadHomeOverview,
  MarketPriceService,
  MockAdminDashboardRepository,
  MockOwnerDashboardRepository,
  HttpOwnerDashboardRepository,
  ProfileService,
  type AdminDashboardRepository,
  type AgriculturalGuidelineRepository,
  type AppNotificationRepository,
  type AppSettingsRepository,
  type FinancialAidRepository,
  type HomeOverviewRepository,
  type InformationArticleRepository,
  type MarketPriceRepository,
  type OwnerDashboardRepository,
  type ProfileRepository,
  type UserModel,
  type VerdanApiClient,
  type WeatherSnapshot,
} from '@verdan/core';
import { browserAppLifecycle, NotificationInboxController } from '@verdan/shared-ui';
import type { AdminSignedInComposition } from './AdminAppComposition';
import type { AdminAppDependencies as AdminAppDependencyHolder } from './AdminAppDependencies';
import { agentDebugLog } from './agentDebugLog';
import { adminBuildServesSampleData, adminBuildSettings } from './adminBuildSettings';
import { adminBackgroundSync, adminDeviceNotifications } from './backgroundNotifications';
import { adminPdfReportRunner } from './pdfReportRunners';
import type { WorkspaceNotificationServices } from './features/home/notifications/useWorkspaceNotifications';
import { adminApiClient as _adminApiClient, adminAuthRepository, adminLazy as _lazy } from './signInComposition';

const _environment = adminBuildSettings.environment;

/**
 * The benchmark's build fills the in-memory dashboard with generated farmers and answers without
 * the simulated wait (the benchmark times the page, not a pretend server); others keep the seed.
 */
function _inMemoryDashboard(): MockAdminDashboardRepository {
  const count = adminBuildSettings.benchDashboardFarmers;
  return count > 0
    ? new MockAdminDashboardRepository(generateAdminDashboardData(count), { delayMs: 0 })
    : new MockAdminDashboardRepository();
}

/** The benchmark's build fills the in-memory market list with generated prices instead of the samples. */
function _benchMarketPrices(): MarketPriceService | undefined {
  const count = adminBuildSettings.benchMarketPrices;
  return count === undefined ? undefined : new MarketPriceService({ prices: generateMarketPrices(count) });
}

/**
 * The server-backed repository when the build has an API, else the in-memory one. Both factories
 * below stand behind `adminBuildServesSampleData`, a constant of the build: a build with an API URL
 * folds the in-memory one to undefined and leaves the sample data out of its bundle, a build
 * without one leaves out the server-backed repositories it could never use.
 */
function _configured<T>(
  withClient: ((client: VerdanApiClient) => T) | undefined,
  inMemory: (() => T) | undefined,
): () => T {
  return _lazy(() => {
    const client = _adminApiClient();
    if (client && withClient) return withClient(client);
    if (!inMemory) throw new Error('This build has no in-memory data; it needs its API configuration.');
    return inMemory();
  });
}

const _configuredAdminProfileRepository = _configured<ProfileRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpProfileRepository(client),
  adminBuildServesSampleData ? () => ProfileService.instance : undefined,
);
const _configuredAdminMarketPriceRepository = _configured<MarketPriceRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpMarketPriceRepository(client),
  adminBuildServesSampleData ? () => _benchMarketPrices() ?? MarketPriceService.instance : undefined,
);
const _configuredAdminNotificationRepository = _configured<AppNotificationRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpAppNotificationRepository(client),
  adminBuildServesSampleData ? () => AppNotificationService.instance : undefined,
);
const _configuredAdminFinancialAidRepository = _configured<FinancialAidRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpFinancialAidRepository(client),
  adminBuildServesSampleData ? () => FinancialAidService.instance : undefined,
);
const _configuredAdminInformationRepository = _configured<InformationArticleRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpInformationArticleRepository(client, _mediaUploader(client)),
  adminBuildServesSampleData ? () => InformationArticleService.instance : undefined,
);
const _configuredAdminGuidelinesRepository = _configured<AgriculturalGuidelineRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpAgriculturalGuidelineRepository(client, _mediaUploader(client)),
  adminBuildServesSampleData ? () => AgriculturalGuidelineService.instance : undefined,
);
const _configuredAdminSettingsRepository = _configured<AppSettingsRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpAppSettingsRepository(client),
  adminBuildServesSampleData ? () => AppSettingsService.instance : undefined,
);
// Each further domain adds its `_configured...Repository` here and its field below.
const _configuredAdminDashboardRepository = _configured<AdminDashboardRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpAdminDashboardRepository(client),
  adminBuildServesSampleData ? _inMemoryDashboard : undefined,
);
const _configuredOwnerDashboardRepository = _configured<OwnerDashboardRepository>(
  adminBuildServesSampleData ? undefined : (client) => new HttpOwnerDashboardRepository(client),
  adminBuildServesSampleData ? () => new MockOwnerDashboardRepository() : undefined,
);
const _homeOverviewRepository = _lazy(
  (): HomeOverviewRepository =>
    new HomeOverviewService({
      marketPriceRepository: _configuredAdminMarketPriceRepository(),
      guidelinesRepository: _configuredAdminGuidelinesRepository(),
      informationRepository: _configuredAdminInformationRepository(),
      notificationRepository: _configuredAdminNotificationRepository(),
    }),
);

/** Each content repository has an uploader of its own over the one client. */
function _mediaUploader(client: VerdanApiClient): HttpMediaUploader {
  return new HttpMediaUploader(client, { allowInsecureHttp: _environment.allowInsecureHttp });
}


const _configuredDependencies = _lazy((): AdminAppDependencyHolder => ({
  // Getters, so that each repository is still built only when first asked for.
  get authRepository() {
    return adminAuthRepository();
  },
  get marketPriceRepository() {
    return _configuredAdminMarketPriceRepository();
  },
  get informationRepository() {
    return _configuredAdminInformationRepository();
  },
  get guidelinesRepository() {
    return _configuredAdminGuidelinesRepository();
  },
  get financialAidRepository() {
    return _configuredAdminFinancialAidRepository();
  },
  get profileRepository() {
    return _configuredAdminProfileRepository();
  },
  get notificationRepository() {
    return _configuredAdminNotificationRepository();
  },
  get settingsService() {
    return _configuredAdminSettingsRepository();
  },
  get homeOverviewRepository() {
    return _homeOverviewRepository();
  },
  get adminDashboardRepository() {
    return _configuredAdminDashboardRepository();
  },
  get ownerDashboardRepository() {
    return _configuredOwnerDashboardRepository();
  },
}));

export const AdminAppDependencies = {
  /** The holder over the configured repositories. */
  get configured(): AdminAppDependencyHolder {
    return _configuredDependencies();
  },
};

/** The dependencies every factory reads. */
export const adminDependencies: AdminAppDependencyHolder = AdminAppDependencies.configured;

/** A new home-overview loader; the workspace takes one per overview request. */
export function buildAdminHomeOverviewLoader(): LoadHomeOverview {
  return new LoadHomeOverview(adminDependencies.homeOverviewRepository);
}

/** The current weather from the server; nothing without one, and nothing when it fails. */
export async function loadAdminWeather(): Promise<WeatherSnapshot | undefined> {
  const client = _adminApiClient();
  if (!client) return undefined;
  try {
    return await new HttpWeatherRepository(client).load();
  } catch {
    return undefined;
  }
}

/**
 * Enables the background notification task for the signed-in user's stored session: the token,
 * the build's API base and the user's own push preference (not a fixed "on"), then both alarms.
 * Nothing without an API or a stored token. Errors reach the caller.
 */
export async function enableAdminBackgroundNotifications(userId: string): Promise<void> {
  const client = _adminApiClient();
  if (!client || !_environment.hasApiConfiguration) return;
  const session = await client.readSession();
  const accessToken = session?.accessToken ?? '';
  if (accessToken === '') return;
  const settings = await adminDependencies.settingsService.load(userId);
  await adminBackgroundSync().enableForSession(accessToken, settings.pushNotifications);
}

/** The user saved the push switch: the background task follows it. */
export async function updateAdminBackgroundPush(enabled: boolean): Promise<void> {
  if (!_adminApiClient()) return;
  await adminBackgroundSync().setPushEnabled(enabled);
}

/**
 * A new inbox controller for the user over the notification repository; its push test reads the
 * user's preferences from the settings repository and lets a failed load through.
 */
export function buildAdminNotificationController(user: UserModel): NotificationInboxController {
  const settings = adminDependencies.settingsService;
  return NotificationInboxController.over(
    user,
    adminDependencies.notificationRepository,
    async (userId) => (await settings.load(userId)).pushNotifications,
  );
}

/** The window event under which a test build repeats each diagnostic event of the workspace. */
export const TEST_DIAGNOSTIC_EVENT = 'verdan-test-diagnostic';

/** The inbox factory and the page's device notifications and lifecycle, for the workspace. */
export const adminWorkspaceNotificationServices = _lazy(
  (): WorkspaceNotificationServices => ({
    buildController: buildAdminNotificationController,
    device: adminDeviceNotifications(),
    lifecycle: browserAppLifecycle(),
    enableBackground: (user) => enableAdminBackgroundNotifications(user.id),
    log: (location, message, hypothesisId, data) => {
      agentDebugLog(location, message, hypothesisId, data);
      // Browser checks wait on these events instead of a fixed pause; not in production builds.
      if (__VERDAN_TEST_HOOKS__) window.dispatchEvent(new CustomEvent(TEST_DIAGNOSTIC_EVENT, { detail: { message, data } }));
    },
    // Nothing is shown to the user for these; the console keeps a trace for support.
    reportError: (error, where) => console.warn(`Notification ${where} failed`, error),
  }),
);

/** One PDF worker for every report of the process. */
const _pdfReports = _lazy(adminPdfReportRunner);

/** What the signed-in page hands down: the one place where the areas get their dependencies. */
export const adminSignedInComposition: AdminSignedInComposition = {
  workspace: {
    loadHomeOverview: (user) => buildAdminHomeOverviewLoader().call(user),
    loadWeather: loadAdminWeather,
    get notifications() {
      return adminWorkspaceNotificationServices();
    },
  },
  featureRoot: {
    get repositories() {
      return adminDependencies;
    },
    requestNotificationPermission: () => void adminWorkspaceNotificationServices().device.requestPermission(),
    updateBackgroundPush: updateAdminBackgroundPush,
    get pdfReports() {
      return _pdfReports();
    },
  },
};
