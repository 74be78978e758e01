import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useSharedUiLocalizations } from '@verdan/shared-ui';
import { useState, useSyncExternalStore } from 'react';
import type { AppVersionUpdates } from './AppVersionUpdates';
import { useAdminAppLocalizations } from './l10n/AdminAppLocalizationsScope';

/**
 * "A new version is ready" with "Reload", for as long as a new version waits; nothing reloads
 * before the user asks. At the top, clear of the app's own snack bar.
 */
export function AppUpdatePrompt({ updates }: { updates: AppVersionUpdates }) {
  const ready = useSyncExternalStore(updates.subscribe, updates.isReady, () => false);
  const [accepted, setAccepted] = useState(false);
  const l10n = useAdminAppLocalizations();
  const shared = useSharedUiLocalizations();
  return (
    <Snackbar
      open={ready}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      message={l10n.app.newVersionReady}
      slotProps={{ content: { 'data-testid': 'app-update-prompt' } as object }}
      action={
        <Button
          color="inherit"
          size="small"
          disabled={accepted}
          onClick={() => {
            setAccepted(true);
            updates.accept();
          }}
        >
          {shared.common.reload}
        </Button>
      }
    />
  );
}
