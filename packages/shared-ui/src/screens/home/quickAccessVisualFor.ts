/*
 * Maps a quick-access icon key to the icon component and gradient its tile is drawn with. The key
 * is looked up in a table built once at module load, and one shared neutral visual is returned
 * when it isn't there, so callers get a result for every string. The colours are taken from the
 * theme palette.
 */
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
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/** A tile's icon and the two colours of its gradient (top start to bottom end). */
export interface QuickAccessVisual {
  readonly icon: SvgIconComponent;
  readonly colors: readonly [string, string];
}

/**
 * Entries are shared between callers, so repeated calls with one key return the same object; a new
 * key also needs its colours in the palette.
 */
const visuals: Readonly<Record<string, QuickAccessVisual>> = {
  marketPrices: { icon: TrendingUp, colors: verdanPalette.quickAccess.marketPrices },
  guidelines: { icon: MenuBookOutlined, colors: verdanPalette.quickAccess.guidelines },
  information: { icon: InfoOutlined, colors: verdanPalette.quickAccess.information },
  notifications: { icon: NotificationsNone, colors: verdanPalette.quickAccess.notifications },
  financialAid: { icon: AccountBalanceWalletOutlined, colors: verdanPalette.quickAccess.financialAid },
  bankAccount: { icon: CreditCard, colors: verdanPalette.quickAccess.bankAccount },
  adminDashboard: { icon: AdminPanelSettingsOutlined, colors: verdanPalette.quickAccess.adminDashboard },
  ownerDashboard: { icon: WorkspacePremiumOutlined, colors: verdanPalette.quickAccess.ownerDashboard },
};

/**
 * Also covers a known key in another letter case, such as 'MarketPrices'.
 */
const fallback: QuickAccessVisual = { icon: WidgetsOutlined, colors: verdanPalette.quickAccess.other };

/** The tile visual of an icon key; an unknown key gets the neutral grid icon. */
export function quickAccessVisualFor(iconKey: string): QuickAccessVisual {
  // The own-key check keeps inherited names such as 'toString' out, and it is what makes the
  // non-null assertion hold.
  return Object.hasOwn(visuals, iconKey) ? visuals[iconKey]! : fallback;
}
