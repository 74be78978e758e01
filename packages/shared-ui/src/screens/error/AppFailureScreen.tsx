import Box from '@mui/material/Box';
import { AppFailureView } from './AppFailureView';

export interface AppFailureScreenProps {
  error: unknown;
  onRetry?: () => void;
  onBack?: () => void;
}

/** A failure as a page of its own; an enclosing `AppFailureActions` still supplies the sign-in. */
export function AppFailureScreen({ error, onRetry, onBack }: AppFailureScreenProps) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        height: '100dvh',
        boxSizing: 'border-box',
        p: 2,
        pt: 'max(16px, env(safe-area-inset-top))',
        pb: 'max(16px, env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
      }}
    >
      <AppFailureView error={error} onRetry={onRetry} onBack={onBack} />
    </Box>
  );
}
