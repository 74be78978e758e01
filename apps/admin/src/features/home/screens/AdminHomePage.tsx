import Box from '@mui/material/Box';
import type { UserModel } from '@verdan/core';
import type { AdminSignedInComposition } from '../../../AdminAppComposition';
import { AdminHomeWorkspace } from './AdminHomeWorkspace';

export interface AdminHomePageProps {
  user: UserModel;
  /** Signs out and returns to a fresh sign-in page. */
  onLogout: () => Promise<void>;
  /** Switches the language; handed on to the settings of the workspace. */
  onLocaleToggle: () => void;
  /** What the composition root hands the workspace and its areas. */
  composition: AdminSignedInComposition;
}

/** The signed-in page: its only content is the workspace, filling the window. */
export function AdminHomePage({ user, onLogout, onLocaleToggle, composition }: AdminHomePageProps) {
  return (
    <Box data-testid="admin-home-page" sx={{ height: '100dvh', overflow: 'hidden' }}>
      <AdminHomeWorkspace
        user={user}
        onLogout={() => void onLogout()}
        onLocaleToggle={onLocaleToggle}
        services={composition.workspace}
        featureRoot={composition.featureRoot}
      />
    </Box>
  );
}
