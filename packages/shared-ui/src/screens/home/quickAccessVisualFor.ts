import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { SvgIconComponent } from '@mui/icons-material';

/** A tile's icon and the two colours of its gradient (top start to bottom end). */
export interface QuickAccessVisual {
  readonly icon: SvgIconComponent;
  readonly colors: readonly [string, string];
}

const visuals: Readonly<Record<string, QuickAccessVisual>> = {
  marketPrices: { icon: TrendingUp, colors: ['#3B82F6', '#2563EB'] },
  guidelines: { icon: MenuBookOutlined, colors: ['#06B6D4', '#0891A6'] },
  information: { icon: InfoOutlined, colors: ['#14B8A6', '#0D9488'] },
  notifications: { icon: NotificationsNone, colors: ['#EF4444', '#DC2626'] },
  financialAid: { icon: AccountBalanceWalletOutlined, colors: ['#10B981', '#059669'] },
  bankAccount: { icon: CreditCard, colors: ['#F59E0B', '#D97706'] },
  adminDashboard: { icon: AdminPanelSettingsOutlined, colors: ['#8B5CF6', '#7C3AED'] },
  ownerDashboard: { icon: WorkspacePremiumOutlined, colors: ['#F59E0B', '#EA580C'] },
};

const fallback: QuickAccessVisual = { icon: WidgetsOutlined, colors: ['#0891A6', '#0D9488'] };

/** The tile visual of an icon key; an unknown key gets the neutral grid icon. */
export function quickAccessVisualFor(iconKey: string): QuickAccessVisual {
  return Object.hasOwn(visuals, iconKey) ? visuals[iconKey]! : fallback;
}
