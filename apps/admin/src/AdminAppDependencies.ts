/*
 * Lists the repositories that the admin app's domains are reached through, as one read-only
 * bundle. It holds types alone: the imports are erased at compile time and nothing is constructed
 * here, so whoever builds the object chooses the implementations.
 */
import type {
  AdminDashboardRepository,
  AgriculturalGuidelineRepository,
  AppNotificationRepository,
  AppSettingsRepository,
  AuthRepository,
  FinancialAidRepository,
  HomeOverviewRepository,
  InformationArticleRepository,
  MarketPriceRepository,
  OwnerDashboardRepository,
  ProfileRepository,
} from '@verdan/core';

/** The configured repository of every domain, typed by its interface, one per process. */
export interface AdminAppDependencies {
  readonly authRepository: AuthRepository;
  readonly marketPriceRepository: MarketPriceRepository;
  readonly informationRepository: InformationArticleRepository;
  readonly guidelinesRepository: AgriculturalGuidelineRepository;
  readonly financialAidRepository: FinancialAidRepository;
  readonly profileRepository: ProfileRepository;
  readonly notificationRepository: AppNotificationRepository;
  /**
   * A repository interface like its neighbours, although the field is named a service; callers
   * reach its members through `settingsService`.
   */
  readonly settingsService: AppSettingsRepository;
  readonly homeOverviewRepository: HomeOverviewRepository;
  readonly adminDashboardRepository: AdminDashboardRepository;
  readonly ownerDashboardRepository: OwnerDashboardRepository;
}
