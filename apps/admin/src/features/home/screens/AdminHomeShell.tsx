import HomeOutlined from '@mui/icons-material/HomeOutlined';
import type { UserModel } from '@verdan/core';
import { avatarTextFor, VerdanNavigationShell, type VerdanNavItem, verdanPalette } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { AdminFeatureCatalog } from '../models/AdminFeatureCatalog';
import type { AdminNavItem } from '../../AdminNavItem';
import { adminRoleLabel, isOwner } from '../widgets/adminHomeLabels';

export interface AdminHomeShellProps {
  user: UserModel;
  onLogout: () => void;
  /** The side-navigation entry to highlight. */
  activeItem: AdminNavItem;
  child: ReactNode;
  onNavItemSelected: (item: AdminNavItem) => void;
  /** The registered areas: their entries follow home, in the fixed order of the screens. */
  catalog: AdminFeatureCatalog;
}

/** The navigation entries for this user: home, then each area's entries open to the user's role. */
export function adminNavItemsFor(user: Pick<UserModel, 'role'>, l10n: AdminAppLocalizations, catalog: AdminFeatureCatalog): VerdanNavItem<AdminNavItem>[] {
  const home: VerdanNavItem<AdminNavItem> = { id: 'home', label: l10n.home.navHome, icon: <HomeOutlined /> };
  return [
    home,
    ...catalog.sideNavItemsFor(user.role).map(({ item, screen }) => {
      const Icon = screen.icon!;
      return { id: item, label: screen.label(l10n, undefined), icon: <Icon /> };
    }),
  ];
}

const ownerLook = verdanPalette.workspaceRole.owner;
const adminLook = verdanPalette.workspaceRole.admin;

/** The side-navigation frame of the signed-in app: title, user with role badge, items. */
export function AdminHomeShell({ user, onLogout, activeItem, child, onNavItemSelected, catalog }: AdminHomeShellProps) {
  const l10n = useAdminAppLocalizations();
  const texts = l10n.home;
  const owner = isOwner(user);
  const look = owner ? ownerLook : adminLook;
  return (
    <VerdanNavigationShell<AdminNavItem>
      appTitle={texts.appTitle}
      userName={user.name}
      roleLabel={adminRoleLabel(texts, user)}
      avatarText={avatarTextFor(user.name)}
      items={adminNavItemsFor(user, l10n, catalog)}
      activeItem={activeItem}
      child={child}
      onItemSelected={onNavItemSelected}
      onLogout={onLogout}
      avatarColor={look.avatar}
      roleBackgroundColor={look.roleBackground}
      roleForegroundColor={look.roleForeground}
      userHeaderColors={verdanPalette.shell.userHeader}
      backgroundColor={verdanPalette.shell.pageBackground}
    />
  );
}
