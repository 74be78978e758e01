import type { UserModel } from '@verdan/core';
import type { AdminDashboardController } from '../controllers/AdminDashboardController';
import { AdminDashboardView } from './AdminDashboardView';

export interface AdminDashboardScreenProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: AdminDashboardController;
  /** A farmer a notification asked to open (farmer id or user id). */
  focusFarmerId?: string | undefined;
}

/** The workspace's entry to the farmer dashboard; the view holds the page's state. */
export function AdminDashboardScreen({ user, onBackPressed, controller, focusFarmerId }: AdminDashboardScreenProps) {
  return <AdminDashboardView user={user} onBackPressed={onBackPressed} controller={controller} focusFarmerId={focusFarmerId} />;
}
