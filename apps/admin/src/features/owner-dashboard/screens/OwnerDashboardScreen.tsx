import type { UserModel } from '@verdan/core';
import type { OwnerDashboardController } from '../controllers/OwnerDashboardController';
import { OwnerDashboardView } from './OwnerDashboardView';

export interface OwnerDashboardScreenProps {
  user: UserModel;
  onBackPressed: () => void;
  controller: OwnerDashboardController;
}

/** The workspace's entry to the owner dashboard; the view holds the page's state. */
export function OwnerDashboardScreen({ user, onBackPressed, controller }: OwnerDashboardScreenProps) {
  return <OwnerDashboardView user={user} onBackPressed={onBackPressed} controller={controller} />;
}
