import type { HomeNewsSource, Role } from '@verdan/core';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import type { AdminFeature, AdminFeatureScreen, AdminNewsTitles } from '../../adminFeature';
import { adminNavItemValues, type AdminNavItem } from '../../AdminNavItem';
import type { AdminNavRules } from './adminWorkspaceNavigation';

/** A registered screen with the area that owns it. */
export interface AdminCatalogEntry {
  readonly item: AdminNavItem;
  readonly feature: AdminFeature;
  readonly screen: AdminFeatureScreen<AdminNavItem, unknown>;
}

/** The workspace's view of the registered areas: which screens exist, their relations and order. */
export class AdminFeatureCatalog implements AdminNavRules {
  readonly #entries = new Map<AdminNavItem, AdminCatalogEntry>();
  readonly #newsTitles = new Map<HomeNewsSource, { feature: AdminFeature; title: NonNullable<AdminNewsTitles[HomeNewsSource]> }>();

  constructor(features: readonly AdminFeature[]) {
    for (const feature of features) {
      for (const [source, title] of Object.entries(feature.newsTitles ?? {}) as [HomeNewsSource, AdminNewsTitles[HomeNewsSource]][]) {
        if (!title) continue;
        const owner = this.#newsTitles.get(source);
        if (owner) throw new Error(`News titles of ${source} are lent by both ${owner.feature.name} and ${feature.name}`);
        this.#newsTitles.set(source, { feature, title });
      }
    }
    for (const feature of features) {
      for (const item of adminNavItemValues) {
        const screen = feature.screens[item] as AdminFeatureScreen<AdminNavItem, unknown> | undefined;
        if (!screen) continue;
        const owner = this.#entries.get(item);
        if (owner) throw new Error(`Screen ${item} is declared by both ${owner.feature.name} and ${feature.name}`);
        this.#entries.set(item, { item, feature, screen });
      }
    }
  }

  /** The area and screen for an item; none for home and for screens no area has yet. */
  entryOf(item: AdminNavItem): AdminCatalogEntry | undefined {
    return this.#entries.get(item);
  }

  /** The news title an area lends for a source's title key; none when no area lends one. */
  newsTitle(l10n: AdminAppLocalizations, source: HomeNewsSource, titleKey: string): string | undefined {
    return this.#newsTitles.get(source)?.title(l10n, titleKey);
  }

  /** Home is the workspace's own; every other screen exists once an area declares it. */
  has(item: AdminNavItem): boolean {
    return item === 'home' || this.#entries.has(item);
  }

  parentOf(item: AdminNavItem): AdminNavItem | undefined {
    return this.#entries.get(item)?.screen.parent;
  }

  /** The side-navigation entry that stands for a screen: its parent, else itself. */
  sideNavItemOf(item: AdminNavItem): AdminNavItem {
    return this.parentOf(item) ?? item;
  }

  isAvailable(item: AdminNavItem, role: Role): boolean {
    const allows = this.#entries.get(item)?.screen.allows;
    return allows ? allows(role) : true;
  }

  /** The side navigation's entries after home, in the fixed order of the screens, for this role. */
  sideNavItemsFor(role: Role): readonly AdminCatalogEntry[] {
    return adminNavItemValues.flatMap((item) => {
      const entry = this.#entries.get(item);
      return entry?.screen.icon && this.isAvailable(item, role) ? [entry] : [];
    });
  }
}
