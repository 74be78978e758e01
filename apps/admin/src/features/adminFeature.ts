import type { SvgIconComponent } from '@mui/icons-material';
import type { AppNotification, HomeNewsSource, Role, UserModel, UserProfile } from '@verdan/core';
import type { NotificationInboxController, PdfReportRunner } from '@verdan/shared-ui';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { AdminAppDependencies } from '../AdminAppDependencies';
import type { AdminAppLocalizations } from '../l10n/AdminAppLocalizations';
import type { AdminNavItem } from './AdminNavItem';

/**
 * What each screen is handed when it is opened (by another screen, a home tile or a notification
 * link). Empty here: each area declares its own screens' entries next to its descriptor,
 *   declare module '../adminFeature' { interface AdminRouteParams { adminDashboard: {...} } }
 * A screen without an entry is opened with nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdminRouteParams {}

export type AdminRouteParamsOf<K extends AdminNavItem> = K extends keyof AdminRouteParams ? AdminRouteParams[K] : undefined;

/** A screen and what it was opened with. */
export type AdminRoute = { readonly [K in AdminNavItem]: { readonly item: K; readonly params: AdminRouteParamsOf<K> } }[AdminNavItem];

/** Parameters may be left out when a screen's parameters are optional as a whole. */
type _ParamsArgument<K extends AdminNavItem> =
  undefined extends AdminRouteParamsOf<K> ? [params?: AdminRouteParamsOf<K>] : [params: AdminRouteParamsOf<K>];

/** The single way to change screens (side navigation, home tiles, openers and notification links). */
export type AdminNavigate = <K extends AdminNavItem>(item: K, ...params: _ParamsArgument<K>) => void;

/** What the composition root hands every area; an area takes what it needs in `dependencies`. */
export interface AdminFeatureRoot {
  /** The configured repository of every domain. */
  readonly repositories: AdminAppDependencies;
  /** Asks for device-notification permission; call it inside the user's own gesture. */
  readonly requestNotificationPermission: () => void;
  /** The background task follows the push preference the user saved. */
  readonly updateBackgroundPush: (enabled: boolean) => Promise<void>;
  /** Where the PDF reports are laid out (a worker, off the page's thread). */
  readonly pdfReports: PdfReportRunner;
}

/** The workspace's own services that its pages may use. */
export interface AdminWorkspaceHandle {
  readonly logout: () => void;
  readonly toggleLocale: () => void;
  /** The shell and every later page get the user with the profile's name, e-mail and phone. */
  readonly profileUpdated: (profile: UserProfile) => void;
  /**
   * Hides the current snack bar and shows the message after the next frame, while the workspace is
   * shown: safe to call from a page that has just gone back.
   */
  readonly showMessage: (message: string) => void;
  /**
   * Counts the workspace's state changes. A page that wants a new controller for each change (the
   * farmer dashboard reloads on one) builds it in a memo keyed on this, never once per render.
   */
  readonly revision: number;
  /** The workspace's inbox and its deep-link rules; absent while notifications are off. */
  readonly notifications?: {
    readonly controller: NotificationInboxController;
    readonly openDestination: (notification: AppNotification) => void;
  };
}

/** What a page of an area gets. */
export interface AdminPageProps<K extends AdminNavItem, D> {
  /** The current user (updated by profile edits). */
  readonly user: UserModel;
  readonly params: AdminRouteParamsOf<K>;
  readonly navigate: AdminNavigate;
  /** The workspace's back: to the last return point, home when there is none. */
  readonly back: () => void;
  /** The area's own dependencies, built once per workspace. */
  readonly deps: D;
  readonly workspace: AdminWorkspaceHandle;
}

/** One screen of an area. */
export interface AdminFeatureScreen<K extends AdminNavItem, D> {
  /** Present for an entry of the side navigation; sub-screens have none. */
  readonly icon?: SvgIconComponent;
  /** The list a sub-screen belongs to: the side navigation highlights it, and choosing it goes back. */
  readonly parent?: AdminNavItem;
  /** Who may open it; everyone the app signs in when absent. */
  readonly allows?: (role: Role) => boolean;
  /** Its name in the navigation and in messages about it (the coming-soon message). */
  readonly label: (l10n: AdminAppLocalizations, params: AdminRouteParamsOf<K> | undefined) => string;
  /** The page, normally `lazy(...)` so that its code loads on first use. */
  readonly page: ComponentType<AdminPageProps<K, D>>;
}

/**
 * Titles of the home's news entries by source: an area lends the home its label table for the
 * title keys its records carry. Keep the function light; it is read on every home redraw.
 */
export type AdminNewsTitles = { readonly [S in HomeNewsSource]?: (l10n: AdminAppLocalizations, titleKey: string) => string };

/** How an area describes itself to the workspace. */
export interface AdminFeatureDefinition<D> {
  /** For diagnostics and tests. */
  readonly name: string;
  /** Builds what the area's pages need from what the composition root hands out; once per workspace. */
  readonly dependencies: (root: AdminFeatureRoot) => D;
  readonly screens: { readonly [K in AdminNavItem]?: AdminFeatureScreen<K, D> };
  readonly newsTitles?: AdminNewsTitles;
}

/** An area as the workspace sees it: its dependency type is its own business. */
export interface AdminFeature {
  readonly name: string;
  readonly dependencies: (root: AdminFeatureRoot) => unknown;
  readonly screens: { readonly [K in AdminNavItem]?: AdminFeatureScreen<K, unknown> };
  readonly newsTitles?: AdminNewsTitles;
}

/** Declares an area; its pages are checked against its own dependency type. */
export function defineAdminFeature<D>(definition: AdminFeatureDefinition<D>): AdminFeature {
  return definition as unknown as AdminFeature;
}

/** The `allows` rule of the owner's screens (the owner dashboard, the guideline editor). */
export const ownerOnly = (role: Role): boolean => role === 'owner';

/** A page whose code loads on first use: `lazyPage(() => import('./screens/X').then((m) => m.XPage))`. */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
