import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import type { UserModel } from '@verdan/core';
import { useState } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';

export interface AdminHomePageProps {
  user: UserModel;
  /** Signs out and returns to a fresh sign-in page. */
  onLogout: () => Promise<void>;
  /** Switches the language; handed on to the settings of the workspace. */
  onLocaleToggle: () => void;
}

/** The signed-in page: the signed-in user and the way out. */
export function AdminHomePage({ user, onLogout }: AdminHomePageProps) {
  const l10n = useAdminAppLocalizations();
  const texts = l10n.signIn;
  const [loggingOut, setLoggingOut] = useState(false);
  return (
    <Box
      data-testid="admin-home-page"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        bgcolor: '#F3F8F9',
      }}
    >
      <Paper
        sx={{
          p: 4,
          width: '100%',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          borderRadius: 4,
        }}
      >
        <Typography component="h1" variant="h5" sx={{ fontWeight: 800 }}>
          {l10n.app.productName} - {l10n.app.admin}
        </Typography>
        <Typography color="text.secondary">{texts.signedInAs}</Typography>
        <Box>
          <Typography data-testid="signed-in-user-name" sx={{ fontWeight: 700 }}>
            {user.name}
          </Typography>
          <Typography dir="ltr" sx={{ textAlign: 'start' }}>
            {user.email}
          </Typography>
          <Typography data-testid="signed-in-user-role" color="primary">
            {user.role === 'owner' ? texts.roleOwner : texts.roleAdmin}
          </Typography>
        </Box>
        <Box>
          <Button
            variant="contained"
            startIcon={<LogoutOutlined />}
            disabled={loggingOut}
            onClick={() => {
              setLoggingOut(true);
              void onLogout();
            }}
          >
            {texts.logOut}
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
