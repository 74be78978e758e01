import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { UserModel } from '@verdan/core';
import { avatarTextFor, VerdanNavigationShell, type VerdanNavItem } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import type { HomeTexts } from '../../../l10n/texts/HomeTexts';
import type { AdminNavItem } from '../models/AdminNavItem';
import { adminRoleLabel, isOwner } from '../widgets/adminHomeLabels';

export interface AdminHomeShellProps {
  user: UserModel;
  onLogout: () => void;
  /** The side-navigation entry to highlight. */
  activeItem: AdminNavItem;
  child: ReactNode;
  onNavItemSelected: (item: AdminNavItem) => void;
  /** Screens the app can show; the others stay out of the navigation. */
  isScreenShown?: (item: AdminNavItem) => boolean;
}

const navRows: readonly { id: AdminNavItem; label: keyof HomeTexts; icon: SvgIconComponent; ownerOnly?: true }[] = [
  { id: 'home', label: 'navHome', icon: HomeOutlined },
  { id: 'market', label: 'navMarket', icon: TrendingUp },
  { id: 'guidelines', label: 'navGuidelines', icon: MenuBookOutlined },
  { id: 'information', label: 'navInformation', icon: InfoOutlined },
  { id: 'financial', label: 'navFinancial', icon: AccountBalanceWalletOutlined },
  { id: 'adminDashboard', label: 'navAdminDashboard', icon: AdminPanelSettingsOutlined },
  { id: 'ownerDashboard', label: 'navOwnerDashboard', icon: WorkspacePremiumOutlined, ownerOnly: true },
  { id: 'notifications', label: 'navNotifications', icon: NotificationsNone },
  { id: 'profile', label: 'navProfile', icon: PersonOutlined },
  { id: 'settings', label: 'navSettings', icon: SettingsOutlined },
];

/** The navigation entries for this user, in their fixed order. */
export function adminNavItemsFor(
  owner: boolean,
  texts: HomeTexts,
  isScreenShown: (item: AdminNavItem) => boolean = () => true,
): VerdanNavItem<AdminNavItem>[] {
  return navRows
    .filter((row) => (owner || !row.ownerOnly) && isScreenShown(row.id))
    .map(({ id, label, icon: Icon }) => ({ id, label: texts[label], icon: <Icon /> }));
}

const ownerLook = { avatar: '#F59E0B', roleBackground: '#FEF3C7', roleForeground: '#B45309' };
const adminLook = { avatar: '#0891A6', roleBackground: '#CCFBF1', roleForeground: '#0F766E' };

/** The side-navigation frame of the signed-in app: title, user with role badge, items. */
export function AdminHomeShell({ user, onLogout, activeItem, child, onNavItemSelected, isScreenShown }: AdminHomeShellProps) {
  const texts = useAdminAppLocalizations().home;
  const owner = isOwner(user);
  const look = owner ? ownerLook : adminLook;
  return (
    <VerdanNavigationShell<AdminNavItem>
      appTitle={texts.appTitle}
      userName={user.name}
      roleLabel={adminRoleLabel(texts, user)}
      avatarText={avatarTextFor(user.name)}
      items={adminNavItemsFor(owner, texts, isScreenShown)}
      activeItem={activeItem}
      child={child}
      onItemSelected={onNavItemSelected}
      onLogout={onLogout}
      avatarColor={look.avatar}
      roleBackgroundColor={look.roleBackground}
      roleForegroundColor={look.roleForeground}
      userHeaderColors={['#ECFEFF', '#F0FDFA']}
      backgroundColor="#F6FAF7"
    />
  );
}
