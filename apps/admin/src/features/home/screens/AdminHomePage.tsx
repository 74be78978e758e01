import Box from '@mui/material/Box';
import type { UserModel } from '@verdan/core';
import { adminWorkspaceNotificationServices, buildAdminHomeOverviewLoader, loadAdminWeather } from '../../../injection';
import { AdminHomeWorkspace, type AdminWorkspaceServices } from './AdminHomeWorkspace';

export interface AdminHomePageProps {
  user: UserModel;
  /** Signs out and returns to a fresh sign-in page. */
  onLogout: () => Promise<void>;
  /** Switches the language; handed on to the settings of the workspace. */
  onLocaleToggle: () => void;
}

const services: AdminWorkspaceServices = {
  loadHomeOverview: (user) => buildAdminHomeOverviewLoader().call(user),
  loadWeather: loadAdminWeather,
  get notifications() {
    return adminWorkspaceNotificationServices();
  },
};

/** The signed-in page: its only content is the workspace, filling the window. */
export function AdminHomePage({ user, onLogout, onLocaleToggle }: AdminHomePageProps) {
  return (
    <Box data-testid="admin-home-page" sx={{ height: '100dvh', overflow: 'hidden' }}>
      <AdminHomeWorkspace user={user} onLogout={() => void onLogout()} onLocaleToggle={onLocaleToggle} services={services} />
    </Box>
  );
}
